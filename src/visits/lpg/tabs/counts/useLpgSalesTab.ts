import { SALES } from './countTabKinds';
import { useProductCountTab } from './useProductCountTab';

/** The sales tab's state: the rows on show (also the rows sent), and the save. */
export function useLpgSalesTab() {
  const tab = useProductCountTab(SALES);
  return {
    dataSales: tab.rows,
    dataFuel: tab.rows,
    setDataFuel: tab.setRows,
    setVolume: tab.change,
    loading: tab.loading,
    fetching: tab.fetching,
    submitFuel: tab.submit,
  };
}
