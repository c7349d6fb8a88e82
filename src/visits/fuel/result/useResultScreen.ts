import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  getLastFuelNozzle,
  getLastFuelSales,
  getLastNonFuelSales,
} from '../../../core/actions/referenceActions';
import { navigate } from '../../../core/navigation/nav';
import type { ResultParams } from '../../../core/navigation/routes';
import { useSummaryPdf, type PdfMode } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { AppThunk, RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import {
  getDataArusMinyak,
  getDataArusMinyakDetail,
  getDataNozzleTest,
  getDataNozzleTestDetail,
  getDataResultFuelSalesDetail,
  getResult,
  getResultDetail,
  getResultFuelSales,
  getResultIssue,
  getResultNonFuelSales,
  getResultNonFuelSalesDetail,
  getResultNozzle,
  getResultNozzleDetail,
  getResultOthers2,
  getResultPromotion2,
  getResultScore,
  getResultScoreDetail,
  getResultStakeholder2,
  removeShownResults,
} from '../results/resultActions';
import { resultExport, resultMode, type ResultMode } from './resultMode';

/**
 * The shorter end of a version-1 visit: the sales, non-fuel, merchant and oil-flow forms are
 * emptied and the check-in is forgotten. The nozzle and nozzle-test rows, the checklist answers
 * and the other-activity forms stay.
 */
export function endVisitV1(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: [] });
    dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });
    dispatch({ type: 'REMOVE_DATA_FROM_SALESNONFUEL' });
    dispatch({ type: 'REMOVE_CHECKIN' });
    dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: [],
      dataDoneArusMinyak: false,
    });
  };
}

/** The result loads of one opening, all started at once. */
export function loadResults(mode: ResultMode): AppThunk<void> {
  return (dispatch, getState) => {
    // What the slice holds may be another visit's or channel's: it is not shown meanwhile.
    dispatch(removeShownResults());
    // A channel never visited has nothing to load; the running visit is not shown instead.
    if (mode.noVisit) return;
    const { checkin } = getState();
    const V = mode.visitId;
    void dispatch(getResult(V));
    void dispatch(getResultScore(V));
    void dispatch(getResultIssue(V));
    void dispatch(getResultPromotion2(mode.channelId));
    void dispatch(getResultStakeholder2(mode.channelId));
    void dispatch(getResultOthers2(mode.channelId));
    void dispatch(getResultNozzle(V));
    void dispatch(getResultFuelSales(V));
    void dispatch(getResultNonFuelSales(V));
    void dispatch(getDataNozzleTest(V));
    // The last recorded values feed the visit screen the user may go back to. A channel's last
    // visit opened from its profile leaves them alone: a running audit may be editing them.
    if (!mode.detail) {
      const channel = checkin.channel_id ?? 0;
      void dispatch(getLastFuelNozzle(channel, checkin.checkin_id));
      void dispatch(getLastFuelSales(channel, checkin.checkin_id));
      void dispatch(getLastNonFuelSales(channel, checkin.checkin_id));
    }
    void dispatch(getResultScoreDetail(checkin.idCheckinChannel));
    if (!mode.detail) {
      void dispatch(getDataArusMinyak(V));
      return;
    }
    const D = mode.detailChannel;
    void dispatch(getResultNozzleDetail(D));
    void dispatch(getDataResultFuelSalesDetail(D));
    void dispatch(getResultNonFuelSalesDetail(D));
    void dispatch(getDataNozzleTestDetail(D));
    void dispatch(getDataArusMinyakDetail(D));
    void dispatch(getResultDetail(D));
  };
}

/** The version-1 result screen's state: its mode, the loads, the export and the way home. */
export function useResultScreen(params: ResultParams | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const option = useAppSelector((s) => s.checkin.data_option);
  // The mode is fixed when the screen opens.
  const mode = useMemo(() => {
    const { checkin, user } = store.getState();
    return resultMode(params, checkin, user.id_channel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const exported = resultExport(option, params);
  const pdf = useSummaryPdf(exported.settings);

  useEffect(() => {
    dispatch(loadResults(mode));
  }, [dispatch, mode]);

  const exportPdf = useCallback(
    (how: PdfMode) => void pdf.submit(how, exported.id),
    [pdf, exported.id],
  );

  /** Tells the user the visit is saved; "Ok" shows Home and ends the visit on this device. */
  const backToHome = useCallback(() => {
    alert(
      'Success',
      'Data telah berhasil disimpan',
      [
        {
          text: 'Ok',
          onPress: () => {
            navigate('Home');
            dispatch(endVisitV1());
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch]);

  return { mode, exportPdf, exporting: pdf.loading, backToHome };
}
