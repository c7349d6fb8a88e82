import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import type { ChannelCategory } from '../../core/state/slices/types';
import type { AppThunk } from '../../core/state/store';
import { useLatest } from '../../core/ui/useLatest';
import {
  getDashboardSamSales,
  getDashboardSamSPP,
  getDashboardSelectCountry,
  getDashboardSelectSbm,
  type SamDashboardQuery,
} from '../loads/dashboardLoads';
import { samScope } from '../sam/samScope';
import { NO_DATE, datesFilled, openingDates, useSamFilter } from '../sam/useSamFilter';

export type SamFigureKind = 'sales' | 'spp';

const LOADS: Record<SamFigureKind, (q: SamDashboardQuery) => AppThunk> = {
  sales: getDashboardSamSales,
  spp: getDashboardSamSPP,
};

/** What the picker field shows before anything was picked. */
const UNPICKED: Record<SamFigureKind, string> = { sales: 'all', spp: NO_DATE };

/**
 * The filter and load of the manager dashboard's sales or SPP tab. Opening the tab, and every
 * change of the dashboard's route parameters (a picker handing back its choice), loads the
 * figures for every area and branch manager; only the search applies the picked scope.
 */
export function useSamFigureTab(kind: SamFigureKind, category: ChannelCategory) {
  const dispatch = useAppDispatch();
  const filter = useSamFilter();
  const { pickedId, pickedName, backToScreen, startParam, endParam, role, areaId, regionId } =
    filter;
  const { pickerText, setPickerText, startDate, setStartDate, endDate, setEndDate } = filter;

  // A category change alone loads nothing; the opening loads read the category of their time.
  const categoryNow = useLatest(category);

  useEffect(() => {
    const dates = openingDates(backToScreen, startParam, endParam);
    // The filter follows the route parameters.
    setPickerText(pickedName ?? UNPICKED[kind]);
    setStartDate(dates.startDate);
    setEndDate(dates.endDate);
    dispatch(LOADS[kind]({ area: 'all', sbm: 'all', ...dates, category: categoryNow.current }));
    dispatch(getDashboardSelectCountry(regionId));
    dispatch(getDashboardSelectSbm(categoryNow.current));
  }, [
    // Every return of a picker, also with the same choice as before, hands new parameters.
    filter.params,
    setPickerText,
    setStartDate,
    setEndDate,
    dispatch,
    kind,
    categoryNow,
    regionId,
    pickedId,
    pickedName,
    backToScreen,
    startParam,
    endParam,
  ]);

  const search = useCallback(() => {
    if (!datesFilled(startDate, endDate)) return;
    const { area, sbm } = samScope(role, pickedId, areaId);
    dispatch(LOADS[kind]({ area, sbm, startDate, endDate, category }));
  }, [dispatch, kind, role, pickedId, areaId, startDate, endDate, category]);

  return { role, pickerText, startDate, endDate, setStartDate, setEndDate, search };
}
