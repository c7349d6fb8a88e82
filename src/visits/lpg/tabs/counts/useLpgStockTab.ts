import { STOCK } from './countTabKinds';
import { useProductCountTab } from './useProductCountTab';

/** The stock tab's state: the rows on show, the product rows, and the save. */
export function useLpgStockTab() {
  const tab = useProductCountTab(STOCK);
  return {
    dataStokProduk: tab.rows,
    setData: tab.setRows,
    setTotal: tab.change,
    loading: tab.loading,
    fetching: tab.fetching,
    dataProduk: tab.products,
    submit: tab.submit,
  };
}
