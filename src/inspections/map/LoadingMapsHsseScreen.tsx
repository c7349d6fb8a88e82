import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { getCheckinHsse } from '../../core/actions';
import { getParam, navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { FailureFace, WaitingFace, type FaceLook } from '../../visits/fuel/checkin/CheckinFace';
import { useCheckinAttempt } from '../../visits/lpg/map/useCheckinAttempt';

type Props = StackScreenProps<MainParamList, 'LoadingMapsHsse'>;

const LOOK: FaceLook = { failedText: 'Failed\nCheck In' };

/**
 * Opens the installation inspection of the station `id` at the device's position (no distance
 * check); forwards to the success screen, or shows the failure face with " Try again " and
 * "Cancel" (back to the map).
 */
export function LoadingMapsHsseScreen({ route }: Props) {
  const id = getParam(route, 'id', 0 as number | string);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const { failed, retry } = useCheckinAttempt(
    () => {
      const { lat, long } = store.getState().loc;
      return dispatch(getCheckinHsse({ id, lat, long }));
    },
    () => navigate('SuccessLoadingHsse'),
  );

  return failed ? (
    <FailureFace look={LOOK} onRetry={retry} onCancel={() => navigate('MapsHsse')} />
  ) : (
    <WaitingFace onRetry={retry} />
  );
}
