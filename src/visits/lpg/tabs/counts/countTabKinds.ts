import type { ProductCountTabKind } from './useProductCountTab';

/** Full cylinders in stock; SPBE and Agen visits, tab 1. */
export const STOCK: ProductCountTabKind = {
  saved: 'product-stock',
  store: (list) => ({ type: 'REQUEST_STOK_PRODUK_LPG', data_stokproduk_lpg: list }),
  field: 'total',
  save: 'api/lpg/produk-stock',
  tabIndex: () => 1,
  what: 'LPG stock',
};

/** Cylinders sold per day; SPBE and Agen visits, tab 2. */
export const SALES: ProductCountTabKind = {
  saved: 'product-sales',
  store: (list) => ({ type: 'REQUEST_DATA_SALES_LPG', data_sales_lpg: list }),
  field: 'volume',
  save: '/api/lpg/produk-sales',
  tabIndex: () => 2,
  what: 'LPG sales',
};

/** The ownership tab's place in each family's tab bar: SPBE 3, BPT 2, Agen (and others) 4. */
export function ownershipTabIndex(idMenu: number): number {
  if (idMenu === 2) return 3;
  if (idMenu === 4) return 2;
  return 4;
}

/** Cylinders the channel owns; every LPG family. */
export const OWNERSHIP: ProductCountTabKind = {
  saved: 'tabung',
  store: (list) => ({ type: 'REQUEST_DATA_TABUNG_LPG', data_tabung_lpg: list }),
  field: 'total',
  save: '/api/lpg/kepemilikan-tabung',
  tabIndex: ownershipTabIndex,
  options: { acceptJson: true },
  what: 'LPG cylinder ownership',
};
