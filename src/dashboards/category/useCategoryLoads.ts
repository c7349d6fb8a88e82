import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import type { AppThunk } from '../../core/state/store';
import type { DashboardCategoryKey } from '../loads/dashboardLoads';

/**
 * Starts a tab's loads for its category: with the loading mark when the tab first shows and
 * when the category changes, without it on a pull. Returns the pull handler. `loads` should keep
 * its identity between draws (module level or memoised): a new one starts the loads again.
 */
export function useCategoryLoads(
  category: DashboardCategoryKey,
  loads: (category: DashboardCategoryKey) => AppThunk[],
): () => void {
  const dispatch = useAppDispatch();
  const start = useCallback(
    () => loads(category).forEach((load) => dispatch(load)),
    [category, dispatch, loads],
  );

  useEffect(() => {
    dispatch({ type: 'DASHBOARD_LOADING' });
    start();
  }, [dispatch, start]);

  return start;
}
