/*
 * Runs a check-in attempt for the channel named in the route parameters and shows its progress or
 * failure. `useCheckinAttempt` gets the request and the step to take on success, and returns
 * whether it failed along with a retry.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { getCheckinSpbe } from '../../../core/actions';
import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { FailureFace, WaitingFace, type FaceLook } from '../../fuel/checkin/CheckinFace';
import { useCheckinAttempt } from './useCheckinAttempt';
import { checkinParams } from './useLpgMap';

type Props = StackScreenProps<MainParamList, 'LoadingMapSpbe'>;

const LOOK: FaceLook = { failedText: 'Failed\nCheck In' };

/**
 * Checks in at the channel of `channel_id` with the position in the parameters; forwards to the
 * success screen, or shows the failure face with " Try again " and "Cancel".
 */
export function LoadingMapSpbeScreen({ route }: Props) {
  const { idMenu, id: channelId, latitude, longitude } = checkinParams(route, 'channel_id');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A function, not a value: the request and the success step each read the current option from
  // the store when they run.
  const option = () => Number(store.getState().channel.type);

  const { failed, retry } = useCheckinAttempt(
    () => dispatch(getCheckinSpbe(Number(idMenu), channelId, latitude, longitude, option())),
    () => navigate('SuccessLoadingSpbe', { type: option(), idMenu }),
  );

  // A retry goes through the same hook as the first attempt, so its request again uses the channel
  // and position from the route parameters.
  return failed ? (
    <FailureFace look={LOOK} onRetry={retry} onCancel={() => navigate('MapSpbe')} />
  ) : (
    <WaitingFace onRetry={retry} />
  );
}
