/*
 * Puts the fuel stations around the device on the shared channel map and connects its three
 * actions to the inspection's requests and screens. On opening, it clears the store's old channels
 * and marked categories, then requests stations at the stored position; a search refills that list
 * through a separate request. A check-in only navigates, as the next screen does the posting. The
 * history button loads the log first and navigates with its entries in the route params, so the
 * list screen is opened with data in hand.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getChannelFilterHsse, getChannelHsse } from '../../core/actions';
import { logFailure } from '../../core/actions/request';
import { getParam, navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { ChannelRecord } from '../../core/state/slices/types';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { LoadingOverlay } from '../../core/ui/kit';
import { useMounted } from '../../core/ui/useMounted';
import { ChannelMapShell } from '../../visits/fuel/map/ChannelMapShell';
import { loadInspectionLog } from '../records';

type Props = StackScreenProps<MainParamList, 'MapsHsse'>;

export const MAP_TITLE = 'Inspeksi Instalasi SPBU';
export const NEVER_CHECKED_IN = 'Maaf channel tersebut, belum pernah melakukan checkin!';

/**
 * The fuel stations of the installation inspection around the device: markers, cards and a
 * search by name. A card checks in at any distance; its "Detail" opens the station's history.
 */
export function MapsHsseScreen({ route }: Props) {
  const type = Number(getParam(route, 'type', 0));
  const titleMenuModal = getParam(route, 'titleMenuModal', '' as unknown);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  // A new opening starts from an empty list and no categories marked for submission.
  useEffect(() => {
    dispatch({ type: 'CLEAR_CHANNEL' });
    dispatch({ type: 'REQUEST_CATEGORY_INPEKSI_SUBMIT', dataCategoryInpeksiSubmit: [] });
    // The position is read from the store at this moment rather than subscribed to, so a later
    // position change does not rerun the effect and clear the map again. The store's `long` goes
    // out as `lng`.
    const { lat, long } = store.getState().loc;
    void dispatch(getChannelHsse({ lat, lng: long }));
  }, [dispatch, store]);

  const onSearch = useCallback(
    (value: string) => {
      const { lat, long } = store.getState().loc;
      void dispatch(getChannelFilterHsse({ value, lat, lng: long }));
    },
    [dispatch, store],
  );

  const onCheckIn = useCallback(
    (c: ChannelRecord) => navigate('LoadingMapsHsse', { id: c.id, kategori: c.kategori, type }),
    [type],
  );

  const onDetail = useCallback(
    async (c: ChannelRecord) => {
      // A count that is missing, null, 0 or not numeric stops here: Number gives 0 or NaN, and
      // both are falsy. No request is sent.
      if (!Number(c.checkin_count)) {
        alert(NEVER_CHECKED_IN);
        return;
      }
      setBusy(true);
      try {
        const list = await loadInspectionLog(store.getState().user.token, c.id, dispatch);
        // The log may arrive after the screen was left, so the state is set only while mounted.
        if (mounted.current) setBusy(false);
        // An empty history leaves the user on the map without a message.
        if (list.length > 0) {
          navigate('ListCheckinSummary', { id: c.id, titleMenuModal, type, dataCheckin: list });
        }
      } catch (error) {
        if (mounted.current) setBusy(false);
        logFailure('inspection history', error);
      }
    },
    [dispatch, mounted, store, titleMenuModal, type],
  );

  return (
    <>
      <ChannelMapShell
        title={MAP_TITLE}
        type={type}
        titleMenuModal={titleMenuModal}
        onSearch={onSearch}
        onCheckIn={onCheckIn}
        onDetail={onDetail}
      />
      <LoadingOverlay visible={busy} />
    </>
  );
}
