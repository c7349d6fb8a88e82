import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getCurrentPosition } from '../../platform/location';
import { API } from '../api';
import { endAuditVisit } from '../actions/checkinActions';
import { getInboxCount } from '../inbox/inboxActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { getHome } from './getHome';

/**
 * What Home starts when it first shows, none of it awaited: the menu, the unread count, the
 * reset of the last audit's approval mark, one position fix and the user's points. Returns the
 * pull-to-refresh action.
 *
 * Home first shows at start-up or after a login, never while a visit runs above it. An audit
 * that is still stored with its approval mark set was therefore submitted, and the app was
 * closed on its summary before "Back to Home": that visit is ended here as "Back to Home" ends
 * it. Otherwise the map would offer the submitted audit for resuming, and its Submit would send
 * the oil flow again with entries that start empty.
 */
export function useHomeOpening(): { refresh: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((s) => s.user.token);
  // Kept as the backend sends it; no screen shows the points.
  const points = useRef<unknown>(null);

  const loadPoints = useCallback(() => {
    API.get('/api/point-user', {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    })
      .then((reply) => {
        points.current = reply.data;
      })
      .catch(() => undefined);
  }, [token]);

  useEffect(() => {
    void dispatch(getHome());
    void dispatch(getInboxCount());
    const visit = store.getState().checkin;
    if (visit.data_approval === 1 && visit.dataCheckin.length > 0) {
      void dispatch(endAuditVisit(visit.checkin_id));
    }
    dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: 0 });
    getCurrentPosition()
      .then((fix) => dispatch({ type: 'REQUEST_LOCATION', lat: fix.lat, long: fix.long }))
      .catch((error: unknown) => {
        // Slice `loc` keeps the last position; the root's watch goes on.
        console.warn(`[home] position fix failed: ${(error as Error)?.message ?? error}`);
      });
    loadPoints();
    // Once, when Home first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    void dispatch(getHome());
    void dispatch(getInboxCount());
    loadPoints();
  }, [dispatch, loadPoints]);

  return { refresh };
}
