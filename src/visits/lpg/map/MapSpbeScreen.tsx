import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { getChannelSpbe } from '../../../core/actions';
import { latestOnly } from '../../../core/actions/request';
import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import type { ChannelRecord } from '../../../core/state/slices/types';
import { ChannelMapShell } from '../../fuel/map/ChannelMapShell';
import { categoryShortName, channelDetailVisit, type ChannelDetailParams } from '../records';
import { loadChannelDetail } from './loadChannelDetail';
import { lpgCardTitle, lpgDetailRoute, lpgMapTitle } from './lpgMapRules';
import { useLpgMap } from './useLpgMap';

type Props = StackScreenProps<MainParamList, 'MapSpbe'>;

/**
 * The LPG channels (SPBE, Agen, BPT) around the device, or with option 7 the fuel stations or
 * Kiosara outlets of an HSSE-monitoring visit: markers, cards and a search.
 */
export function MapSpbeScreen({ route, navigation }: Props) {
  const { type, titleMenuModal, dispatch, store, back, startCheckin } = useLpgMap(
    route,
    navigation,
    ({ loc, checkin }, option) =>
      getChannelSpbe({ type: option, lat: loc.lat, lng: loc.long, idMenu: checkin.idMenu }),
  );

  // Only the last "Detail" tapped acts, and none once a check-in started or the map closed: a
  // late reply would make an old check-in the open visit under the one just made.
  const detailTurns = useRef(latestOnly());
  useEffect(() => {
    const turns = detailTurns.current;
    return () => turns.drop();
  }, []);

  const onCheckIn = useCallback(
    (c: ChannelRecord) => {
      detailTurns.current.drop();
      navigate('LoadingMapSpbe', { ...startCheckin(c), channel_id: c.id });
    },
    [startCheckin],
  );

  // The channel's latest check-in becomes the open visit, and its profile or history opens.
  const onDetail = useCallback(
    async (c: ChannelRecord) => {
      const current = detailTurns.current.take();
      const detail = await dispatch(loadChannelDetail(type, c.id));
      if (!detail || !current()) return;
      dispatch(channelDetailVisit(detail));
      // The development history shows no entries of the channel it showed before.
      if (type === 1) dispatch({ type: 'CLEAR_CHANNEL_DEVELOPMENT' });
      const { idMenu } = store.getState().checkin;
      const params: ChannelDetailParams = {
        id: c.id,
        dataChannel: detail,
        titleMenuModal: categoryShortName(idMenu),
        type,
      };
      navigate(lpgDetailRoute(type, idMenu), params as never);
    },
    [dispatch, store, type],
  );

  return (
    <ChannelMapShell
      title={lpgMapTitle(type, titleMenuModal)}
      type={type}
      titleMenuModal={titleMenuModal}
      cardTitle={lpgCardTitle(type)}
      onBack={back}
      onCheckIn={onCheckIn}
      onDetail={onDetail}
    />
  );
}
