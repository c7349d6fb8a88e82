import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { CheckinFace } from '../../fuel/checkin/CheckinFace';
import { FORWARD_DELAY_MS } from '../../fuel/checkin/forwarding';
import { lpgForwardRoute, type LpgVisitRoute } from './lpgMapRules';

type Props = StackScreenProps<MainParamList, 'SuccessLoadingSpbe'>;

/**
 * "Successful Check in", then, 1000 ms after it opened, the visit screen `to` (none: it stays).
 * The forwarding happens even when the user has left the screen by then: the visit is open on
 * the server and stored on the device.
 */
export function ForwardingSuccessFace({ to }: { to: LpgVisitRoute | 'Hsse' | null }) {
  useEffect(() => {
    if (to) setTimeout(() => navigate(to), FORWARD_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per opening
  }, []);
  return <CheckinFace icon="check-circle-outline" text={'Successful\nCheck in'} />;
}

/** The success screen of an LPG or HSSE-monitoring check-in: forwards by its `type`. */
export function SuccessLoadingSpbeScreen({ route }: Props) {
  return <ForwardingSuccessFace to={lpgForwardRoute(getParam(route, 'type', '' as unknown))} />;
}
