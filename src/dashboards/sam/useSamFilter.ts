import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { MainParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/state/hooks';
import { alert } from '../../core/ui/alert';
import { monthToDate } from '../shared/dashboardDates';

/** A date field nobody has filled yet. */
export const NO_DATE = '...';

export const START_DATE_EMPTY = 'Start date tidak boleh kosong!';
export const END_DATE_EMPTY = 'End date tidak boleh kosong!';

/** Whether both dates are filled; alerts about the first one that is not. */
export function datesFilled(startDate: string, endDate: string): boolean {
  if (startDate === NO_DATE) {
    alert(START_DATE_EMPTY);
    return false;
  }
  if (endDate === NO_DATE) {
    alert(END_DATE_EMPTY);
    return false;
  }
  return true;
}

/**
 * The filter of the manager dashboard's tabs: the picker's choice and the dates handed back as
 * the dashboard's route parameters, the user's scope, and the filter's fields.
 */
export function useSamFilter() {
  const route = useRoute<RouteProp<MainParamList, 'DashboardSam'>>();
  const params = route.params ?? {};
  const pickedId = params.id_selected_area ?? 0;
  const pickedName = params.name_selected_area;
  const backToScreen = params.backToScreen ?? 0;
  const startParam = params.startDateValue ?? '';
  const endParam = params.endDateValue ?? '';

  const role = useAppSelector((s) => s.user.role);
  const areaId = useAppSelector((s) => s.user.area_id);
  const regionId = useAppSelector((s) => s.user.region_id);

  const [pickerText, setPickerText] = useState('');
  const [startDate, setStartDate] = useState(NO_DATE);
  const [endDate, setEndDate] = useState(NO_DATE);

  return {
    /** Every return of a picker, also with the same choice as before, hands new parameters. */
    params: route.params,
    pickedId,
    pickedName,
    backToScreen,
    startParam,
    endParam,
    role,
    areaId,
    regionId,
    pickerText,
    setPickerText,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
  };
}

/** The dates a tab opens on: those handed back by a picker, else this month up to today. */
export function openingDates(backToScreen: number, startParam: string, endParam: string) {
  return backToScreen !== 0
    ? { startDate: startParam, endDate: endParam }
    : monthToDate(new Date());
}
