import type { StackScreenProps } from '@react-navigation/stack';

import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { HSSE_OPTION, lpgForwardRoute } from '../map/lpgMapRules';
import { ForwardingSuccessFace } from '../map/SuccessLoadingSpbeScreen';

type Props = StackScreenProps<MainParamList, 'SuccessLoadingScreenPangkalan'>;

/**
 * A success screen for a Pangkalan check-in that forwards by its `type` as the LPG one does
 * (HSSE monitoring aside). The Pangkalan check-in opens its audit directly; nothing opens this
 * route today.
 */
export function SuccessLoadingScreenPangkalanScreen({ route }: Props) {
  const type = getParam(route, 'type', '' as unknown);
  return <ForwardingSuccessFace to={type === HSSE_OPTION ? null : lpgForwardRoute(type)} />;
}
