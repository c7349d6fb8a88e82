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
    async () => {
      const { lat, long } = store.getState().loc;
      const ok = await dispatch(getCheckinHsse({ id, lat, long }));
      // The inspection's check-in takes the visit header a fuel-station audit left open held
      // (its check-in id above all). Its categories, kept, would still offer that audit on the
      // station map and from the back arrow of the pages without a page of their own (the
      // station's general information), which would then run it under the inspection's id.
      if (ok && store.getState().checkin.dataCheckin.length > 0) {
        dispatch({ type: 'SET_CHECKIN', data: [] });
      }
      return ok;
    },
    () => navigate('SuccessLoadingHsse'),
  );

  return failed ? (
    <FailureFace look={LOOK} onRetry={retry} onCancel={() => navigate('MapsHsse')} />
  ) : (
    <WaitingFace onRetry={retry} />
  );
}
