/*
 * Wires the shared channel map to the Pangkalan flow. `useLpgMap` loads the bases near the
 * device's position and supplies the back and check-in helpers; the shell draws the map and calls
 * back on a press. Check in leads to the loading screen, detail to the summary.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { getChannelPangkalan } from '../../../core/actions';
import { navigate, push } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import type { ChannelRecord } from '../../../core/state/slices/types';
import { ChannelMapShell } from '../../fuel/map/ChannelMapShell';
import { useLpgMap } from '../map/useLpgMap';

type Props = StackScreenProps<MainParamList, 'MapScreenPangkalan'>;

export const PANGKALAN_MAP_TITLE = 'Pilih Pangkalan';

/** The LPG bases (Pangkalan) around the device: markers, cards and a search. */
export function MapScreenPangkalanScreen({ route, navigation }: Props) {
  const { type, titleMenuModal, store, back, startCheckin } = useLpgMap(
    route,
    navigation,
    ({ loc, checkin }) =>
      getChannelPangkalan({ lat: loc.lat, lng: loc.long, idMenu: checkin.idMenu }),
  );

  // `pangkalan_id` is added after the common parameters because the loading screen looks up the
  // base under that key.
  const onCheckIn = useCallback(
    (c: ChannelRecord) =>
      navigate('LoadingScreenPangkalan', { ...startCheckin(c), pangkalan_id: c.id }),
    [startCheckin],
  );

  // The summary of the Pangkalan check-in this device made last, whichever card is pressed.
  const onDetail = useCallback(() => {
    // Read at the press, so a check-in made after this screen rendered is the one shown.
    const { checkin, user } = store.getState();
    push('SummaryPangkalan', {
      id_checkin: checkin.checkin_data_pangkalan.id,
      users_token: user.token,
    });
  }, [store]);

  return (
    <ChannelMapShell
      title={PANGKALAN_MAP_TITLE}
      type={type}
      titleMenuModal={titleMenuModal}
      cardCategory={false}
      onBack={back}
      onCheckIn={onCheckIn}
      onDetail={onDetail}
    />
  );
}
