import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import type { ChannelCategory } from '../../core/state/slices/types';
import { alert } from '../../core/ui/alert';
import { useLatest } from '../../core/ui/useLatest';
import {
  type DashboardScope,
  getDashboardIssueTop,
  getDashboardLastComment,
  getDashboardMajorMinor,
  getDashboardPerfomanceData,
  getDashboardSamAlert,
  getDashboardSamChart,
  getDashboardSamVisited,
  getDashboardSelectCountry,
  getDashboardSelectSbm,
  getDashboardTotalKegiatan,
  type SamDashboardQuery,
} from '../loads/dashboardLoads';
import { sendSamComment } from './samComment';
import { samScope } from './samScope';
import { NO_DATE, datesFilled, openingDates, useSamFilter } from './useSamFilter';

export { END_DATE_EMPTY, NO_DATE, START_DATE_EMPTY } from './useSamFilter';

/**
 * The filter and loads of the manager dashboard's channel tab. Picker choices arrive as route
 * parameters of the dashboard; each change of them runs the opening loads again. A category
 * change loads nothing by itself: the next load or search uses it.
 */
export function useSamChannelTab(category: ChannelCategory) {
  const dispatch = useAppDispatch();
  const filter = useSamFilter();
  const { pickedId, pickedName, backToScreen, startParam, endParam, role, areaId, regionId } =
    filter;
  const { pickerText, setPickerText, startDate, setStartDate, endDate, setEndDate } = filter;
  const [sbmInUse, setSbmInUse] = useState<DashboardScope>('all');

  // Declared before the loads' effect, so it holds the category by the time they run.
  const categoryNow = useLatest(category);

  useEffect(() => {
    const { area, sbm } = samScope(role, pickedId, areaId);
    const dates = openingDates(backToScreen, startParam, endParam);
    /* eslint-disable react-hooks/set-state-in-effect -- the filter follows the route parameters */
    setPickerText(pickedName ?? NO_DATE);
    setStartDate(dates.startDate);
    setEndDate(dates.endDate);
    setSbmInUse(sbm);
    /* eslint-enable react-hooks/set-state-in-effect */
    const q: SamDashboardQuery = { area, sbm, ...dates, category: categoryNow.current };
    dispatch(getDashboardSamAlert(q));
    dispatch(getDashboardSamChart(q));
    dispatch(getDashboardSamVisited(q));
    dispatch(getDashboardSelectCountry(regionId));
    dispatch(getDashboardIssueTop(q));
    dispatch(getDashboardLastComment());
    dispatch(getDashboardTotalKegiatan(q));
    dispatch(getDashboardPerfomanceData(q));
    dispatch(getDashboardSelectSbm(q.category));
    dispatch(getDashboardMajorMinor(area, sbm, q.category));
  }, [
    // Every return of a picker, also with the same choice as before, hands new parameters.
    filter.params,
    setPickerText,
    setStartDate,
    setEndDate,
    dispatch,
    categoryNow,
    role,
    areaId,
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
    setSbmInUse(sbm);
    const q: SamDashboardQuery = { area, sbm, startDate, endDate, category };
    dispatch(getDashboardSamAlert(q));
    dispatch(getDashboardSamChart(q));
    dispatch(getDashboardSamVisited(q));
    dispatch(getDashboardTotalKegiatan(q));
    dispatch(getDashboardPerfomanceData(q));
  }, [dispatch, role, pickedId, areaId, startDate, endDate, category]);

  // The issue and comment window.
  const [windowOpen, setWindowOpen] = useState(false);
  const [inputMode, setInputMode] = useState(false);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  const openWindow = useCallback(() => {
    setInputMode(false);
    setWindowOpen(true);
    dispatch(getDashboardLastComment());
  }, [dispatch]);

  const submitComment = useCallback(async () => {
    setSending(true);
    const reply = await dispatch(sendSamComment(comment));
    setSending(false);
    if (!reply) return;
    if (!reply.taken) {
      // Refused: the window and the text stay for another try, with the backend's reason.
      if (reply.message) alert(reply.message);
      return;
    }
    setWindowOpen(false);
    setComment('');
    setInputMode(false);
    alert(reply.message);
  }, [dispatch, comment]);

  return {
    role,
    pickerText,
    startDate,
    endDate,
    setStartDate,
    setEndDate,
    sbmInUse,
    search,
    windowOpen,
    openWindow,
    closeWindow: () => setWindowOpen(false),
    inputMode,
    startInput: () => setInputMode(true),
    comment,
    setComment,
    sending,
    submitComment,
  };
}
