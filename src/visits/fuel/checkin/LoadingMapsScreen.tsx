import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { emptyAuditForms, getCheckin, setDataTemp } from '../../../core/actions';
import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { AppDispatch, RootState } from '../../../core/state/store';
import { getIpAddress } from '../../../platform/device';
import type { OwnedTempEntry } from '../checklist/checklistModel';
import { FailureFace, WaitingFace } from './CheckinFace';

type Props = StackScreenProps<MainParamList, 'LoadingMaps'>;

function forgetLastValues(dispatch: AppDispatch) {
  dispatch({ type: 'REQUEST_CHECKIN_LAST_NOZZLE', dataLastFuelNozzle: [] });
  dispatch({ type: 'REQUEST_CHECKIN_LAST_FUEL_SALES', dataLastFuelSalesCheckin: [] });
  dispatch({ type: 'REQUEST_CHECKIN_LAST_NONFUEL_SALES', dataLastNonFuelSales: [] });
  dispatch({ type: 'REQUEST_CHECKIN_LAST_NOZZLE_TEST', dataLastNozzleTest: [] });
}

/** Checks in at the channel of `id`; forwards on success, shows the failure face otherwise. */
export function LoadingMapsScreen({ route }: Props) {
  const id = getParam(route, 'id', 0);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  // Closing the screen gives up the check-in on its way (the back key leaves it).
  const leaving = useRef<AbortController | null>(null);

  const attempt = useCallback(async () => {
    // One attempt at a time: a second press must not open a second visit on the server.
    if (running.current) return;
    running.current = true;
    const signal = leaving.current?.signal;
    const { checkin_id: before, channel_id: channelBefore } = store.getState().checkin;
    let ok = false;
    try {
      const ip = await getIpAddress().catch(() => '');
      const { loc, channel } = store.getState();
      ok =
        (await dispatch(
          getCheckin({ id, ip, lat: loc.lat, long: loc.long, type: channel.type, signal }),
        )) === true;
    } catch {
      ok = false;
    }
    running.current = false;
    if (signal?.aborted) return;
    if (!ok) {
      setFailed(true);
      return;
    }
    // A new visit starts with its own checklist and forms: categories, done marks, answers, the
    // saved nozzle counts (which the end of a visit keeps) and the sales, oil-flow and nozzle-test
    // forms of an earlier check-in that never ended are not carried into it. A saved mark alone
    // would let its Submit through unsaved, and the earlier merchant rows would be sent with it.
    const { checkin, checklist } = store.getState();
    if (String(checkin.checkin_id) !== String(before)) {
      if (checkin.dataCheckin.length > 0) dispatch({ type: 'SET_CHECKIN', data: [] });
      if (checkin.dataNozzle.length > 0 || checkin.dataDoneNozzle) {
        dispatch({ type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [], dataDoneNozzle: false });
      }
      dispatch(emptyAuditForms());
      // The approval mark is the submitted visit's (Home clears it only when it first shows):
      // left set, a restart would end this visit as a submitted one.
      if (checkin.data_approval !== 0) {
        dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: 0 });
      }
      const temp = checklist.temp as OwnedTempEntry[];
      const own = temp.filter((e) => String(e.checkin_id) === String(checkin.checkin_id));
      if (own.length !== temp.length) dispatch(setDataTemp(own));
    }
    // The last recorded figures on show are the running check-in's own, typed over or not, and
    // a reopened audit keeps them; another check-in's (another channel's above all) must not
    // stand in for this one's while (or if) the audit's loads of them fail.
    if (
      String(checkin.checkin_id) !== String(before) ||
      String(checkin.channel_id) !== String(channelBefore)
    ) {
      forgetLastValues(dispatch);
    }
    navigate('SuccessLoading');
  }, [dispatch, store, id]);

  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    void attempt();
    return () => controller.abort();
  }, [attempt]);

  const retry = () => {
    if (running.current) return;
    setFailed(false);
    void attempt();
  };

  return failed ? (
    <FailureFace onRetry={retry} onCancel={() => navigate('Map')} />
  ) : (
    <WaitingFace onRetry={retry} />
  );
}
