import type { ChannelCategory } from '../../../core/state/slices/types';

/** What a tab of the LPG check-in screen shows. */
export type LpgTabBody =
  'audit' | 'stock' | 'sales' | 'agentTest' | 'bptTest' | 'ownership' | 'spp';

export interface LpgCheckinTab {
  name: string;
  body: LpgTabBody;
}

const AUDIT: LpgCheckinTab = { name: 'Channel Audit', body: 'audit' };
const STOCK: LpgCheckinTab = { name: 'Stock Product', body: 'stock' };
const SALES: LpgCheckinTab = { name: 'Sales', body: 'sales' };
const OWNERSHIP: LpgCheckinTab = { name: 'Kepemilikan tabung', body: 'ownership' };

const SPBE_TABS: readonly LpgCheckinTab[] = [AUDIT, STOCK, SALES, OWNERSHIP];
const BPT_TABS: readonly LpgCheckinTab[] = [
  AUDIT,
  { name: 'Produk Tes', body: 'bptTest' },
  OWNERSHIP,
  { name: 'SPP', body: 'spp' },
];
const AGEN_TABS: readonly LpgCheckinTab[] = [
  AUDIT,
  STOCK,
  SALES,
  { name: 'Product Tes', body: 'agentTest' },
  OWNERSHIP,
];

/** The tabs of an LPG visit by its category: SPBE (2), BPT (4), and Agen (3) for any other. */
export function lpgCheckinTabs(idMenu: ChannelCategory): readonly LpgCheckinTab[] {
  if (Number(idMenu) === 2) return SPBE_TABS;
  if (Number(idMenu) === 4) return BPT_TABS;
  return AGEN_TABS;
}

/** The tab a screen opens on: the stored index, or the first tab when the visit has no such tab. */
export function openingTab(idMenu: ChannelCategory, stored: unknown): number {
  const index = Number(stored);
  return Number.isInteger(index) && index >= 0 && index < lpgCheckinTabs(idMenu).length ? index : 0;
}
