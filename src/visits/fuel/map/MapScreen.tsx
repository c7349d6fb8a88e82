import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { endAuditVisit, getChannel } from '../../../core/actions';
import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ChannelRecord } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { navigateCheckin } from '../../../core/ui/kit';
import { ChannelMapShell } from './ChannelMapShell';
import { detailRoute, mapTitle, offersResume } from './mapRules';

type Props = StackScreenProps<MainParamList, 'Map'>;

export const RESUME_TEXT = 'Terdeteksi data checkin, apakah anda ingin lanjut?';

/** Fuel stations and Kiosara outlets around the device: markers, cards and a search. */
export function MapScreen({ route, navigation }: Props) {
  const type = Number(getParam(route, 'type', 0));
  const titleMenuModal = getParam(route, 'titleMenuModal', 0 as unknown);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The opening steps, once per opening of the screen.
  useEffect(() => {
    const state = store.getState();
    const { dataCheckin, checkin_id: checkinId, idMenu } = state.checkin;
    if (offersResume(type, dataCheckin, titleMenuModal)) {
      alert('Confirm', RESUME_TEXT, [
        {
          text: 'Tidak',
          style: 'cancel',
          // The reset runs after the check-in is forgotten (it awaits cancelCheckin).
          onPress: () => void dispatch(endAuditVisit(checkinId)),
        },
        { text: 'Ya', onPress: () => navigateCheckin(navigation) },
      ]);
    }
    dispatch({ type: 'CLEAR_CHANNEL' });
    void dispatch(getChannel({ lat: state.loc.lat, lng: state.loc.long, type, idMenu }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening
  }, []);

  const onCheckIn = useCallback(
    (c: ChannelRecord) => {
      dispatch({ type: 'REQUEST_ID_CHANNEL', idCheckinChannel: c.id });
      navigate('LoadingMaps', { id: c.id, kategori: c.kategori, type });
    },
    [dispatch, type],
  );

  const onDetail = useCallback(
    (c: ChannelRecord) => {
      dispatch({ type: 'CLEAR_CHANNEL_DEVELOPMENT' });
      dispatch({ type: 'MAPS_ID_CHANNEL', id_channel: c.id });
      dispatch({ type: 'REQUEST_ID_CHANNEL', idCheckinChannel: c.id });
      const params = { id: c.id, titleMenuModal: String(titleMenuModal), type };
      navigate(detailRoute(type), params as never);
    },
    [dispatch, titleMenuModal, type],
  );

  // Back to the stored audit only where the map offers to resume it: under another visit option
  // or menu the audit would open with that option's tabs and a Submit that never enables, and
  // its only way out ends it. Elsewhere back is Home, as the back key; the audit stays stored.
  const back = useCallback(() => {
    if (offersResume(type, store.getState().checkin.dataCheckin, titleMenuModal)) {
      navigateCheckin(navigation);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation, store, type, titleMenuModal]);

  return (
    <ChannelMapShell
      title={mapTitle(type)}
      type={type}
      titleMenuModal={titleMenuModal}
      onBack={back}
      onCheckIn={onCheckIn}
      onDetail={onDetail}
    />
  );
}
