// The fixed content of the demo LPG screens: who visits which channel, the audit categories and
// the products of the stock and sales forms. Nothing here comes from the backend or the state.
import { baseURL, lpgChannelAvatarUrl } from '../../core/config/settings';
import type { ProductCountRow } from '../../core/state/slices/types';

/** What every demo screen gives its header card. */
export const DEMO_HEADER = {
  name: 'SBM Test',
  nama_channel: 'SPBU 1234561',
  propinsi: 'Manager Retail Sales III',
  time: '21/09/2022',
  propic: lpgChannelAvatarUrl,
  photo_channel: '',
} as const;

/** The demo visit's history, shown on the header card. */
export const DEMO_HISTORY = {
  lastAudit: '14/09/2022',
  score: '87',
  totalVisited: 4,
  lastVisited: '14/09/2022',
} as const;

/** The demo visit has no check-in; 0 is no visit's id, so the backend files nothing under one. */
export const DEMO_CHECKIN_ID = 0;

export interface DemoCategory {
  name: string;
  icon: string;
}

const icon = (n: number) => `${baseURL}assets/photos/demo-kategori-${n}.png`;

export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  '#1 Overall Appearance',
  '#2 Totem',
  '#3 Canopy Forecourt',
  '#4 Pump Island',
  '#5 Operator',
  '#6 Facilities',
  '#7 Non Fuel Consumer Journey',
  '#8 Retail Make Over',
].map((name, i) => ({ name, icon: icon(i + 1) }));

type Product = readonly [id: number, nama: string];

const STOCK: readonly Product[] = [
  [1, 'Velora Racing'],
  [2, 'Velora Turbo'],
  [3, 'Velora'],
  [8, 'Vanu N-PSO'],
  [9, 'Tervanu'],
  [10, 'Ranita Khusus'],
];

const SALES: readonly Product[] = [
  [1, 'Velora Racing'],
  [2, 'Velora Turbo'],
  [3, 'Velora'],
  [4, 'Ranita'],
  [5, 'Basolin'],
  [6, 'Lumora Kardo'],
  [7, 'Kardomo'],
  [8, 'Vanu N-PSO'],
  [9, 'Tervanu'],
  [10, 'Ranita Khusus'],
];

const emptyRows = (products: readonly Product[]): ProductCountRow[] =>
  products.map(([id, nama]) => ({ id, nama, count: '', color: '' }));

/** The stock form's rows, every count empty. */
export const demoStockRows = () => emptyRows(STOCK);
/** The sales form's rows, every volume empty. */
export const demoSalesRows = () => emptyRows(SALES);

/** The tabs of the demo check-in; the first three are mandatory. */
export const DEMO_TABS = ['Channel Audit', 'Stock Product', 'Sales', 'Product Test'].map(
  (name, id) => ({ id, name }),
);
