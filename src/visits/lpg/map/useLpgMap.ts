import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { getParam } from '../../../core/navigation/nav';
import type { MenuRouteParams } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ChannelRecord } from '../../../core/state/slices/types';
import type { AppThunk, RootState } from '../../../core/state/store';

interface MapNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Where a card's "Check In" leads: the menu and the channel's own position. */
export interface CheckinTarget {
  idMenu: number;
  latitude: number;
  longitude: number;
}

/**
 * What the LPG and Pangkalan maps share: their route parameters, the list emptied and loaded by
 * `load` at each opening, the back arrow and the first steps of a card's "Check In".
 */
export function useLpgMap(
  route: { key: string; params?: MenuRouteParams },
  navigation: MapNavigation,
  load: (state: RootState, type: number) => AppThunk<Promise<boolean>>,
) {
  const type = Number(getParam(route, 'type', 0));
  const titleMenuModal = getParam(route, 'titleMenuModal', 0 as unknown);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Once per opening: when the map is created, and when Home opens it again while it is still
  // in the stack (a Home pushed above it returns to it, merging new parameters), so that its
  // list is not the one of its first opening.
  useEffect(() => {
    dispatch({ type: 'CLEAR_CHANNEL' });
    void dispatch(load(store.getState(), type));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening
  }, [route.params]);

  // Back to where the map was opened from: a stored fuel-station audit is not this map's to
  // resume.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The check-in opens on the visit's first tab and reports the channel's own position, not the
  // device's.
  const startCheckin = useCallback(
    (c: ChannelRecord): CheckinTarget => {
      dispatch({ type: 'REQUEST_ID_CHANNEL', idCheckinChannel: c.id });
      dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 0 });
      return {
        idMenu: store.getState().checkin.idMenu,
        latitude: c.latitude,
        longitude: c.longitude,
      };
    },
    [dispatch, store],
  );

  return { type, titleMenuModal, dispatch, store, back, startCheckin };
}

/** The parameters of a check-in screen: the menu, the id under `idKey` and the position. */
export function checkinParams(route: { params?: object }, idKey: string) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    idMenu: params.idMenu ?? 0,
    id: (params[idKey] ?? 0) as number | string,
    latitude: Number(params.latitude ?? 0),
    longitude: Number(params.longitude ?? 0),
  };
}
