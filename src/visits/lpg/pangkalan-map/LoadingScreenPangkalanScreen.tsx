/*
 * Runs one check-in attempt at a base as soon as the route opens it, and shows a waiting or a
 * failure face meanwhile. The route parameters feed the request; success leads on to the audit,
 * and Cancel returns to the map.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { getCheckinPangkalan } from '../../../core/actions';
import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { colors } from '../../../core/ui/theme';
import { FailureFace, WaitingFace, type FaceLook } from '../../fuel/checkin/CheckinFace';
import { useCheckinAttempt } from '../map/useCheckinAttempt';
import { checkinParams } from '../map/useLpgMap';

type Props = StackScreenProps<MainParamList, 'LoadingScreenPangkalan'>;

const LOOK: FaceLook = {
  background: colors.red,
  badgeSize: 70,
  failedText: 'Failed\nCheck In',
  retryLabel: 'Try again',
};

/**
 * Checks in at the base of `pangkalan_id` with the base's position from the parameters; opens
 * its audit, or shows the failure face with "Try again" and "Cancel".
 */
export function LoadingScreenPangkalanScreen({ route }: Props) {
  // The base id is read under the `pangkalan_id` key, which the map screen sets when it navigates
  // here.
  const { idMenu, id: baseId, latitude, longitude } = checkinParams(route, 'pangkalan_id');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The channel type is read from the store when the audit opens, not at render, so it is the
  // current one.
  const { failed, retry } = useCheckinAttempt(
    () => dispatch(getCheckinPangkalan(baseId, latitude, longitude)),
    () => navigate('AuditPangkalan', { type: store.getState().channel.type, idMenu }),
  );

  return failed ? (
    <FailureFace look={LOOK} onRetry={retry} onCancel={() => navigate('MapScreenPangkalan')} />
  ) : (
    <WaitingFace look={LOOK} onRetry={retry} />
  );
}
