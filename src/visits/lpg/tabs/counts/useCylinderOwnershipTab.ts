import { OWNERSHIP } from './countTabKinds';
import { useProductCountTab } from './useProductCountTab';

/** The cylinder-ownership tab's state, with the members of the sales tab's. */
export function useCylinderOwnershipTab() {
  const tab = useProductCountTab(OWNERSHIP);
  return {
    dataSales: tab.rows,
    dataFuel: tab.rows,
    setDataFuel: tab.setRows,
    setTotal: tab.change,
    loading: tab.loading,
    fetching: tab.fetching,
    submitFuel: tab.submit,
  };
}
