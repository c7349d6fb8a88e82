import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../../core/navigation/routes';
import { PickMapsScreen } from '../../fuel/pickers/PickMapsScreen';

type Props = StackScreenProps<MainParamList, 'PickLpgMaps'>;

/** The point picker of the LPG registration: the fuel-station picker, returning to the LPG form. */
export function PickLpgMapsScreen({ route }: Props) {
  return (
    <PickMapsScreen
      route={{ key: route.key, name: 'PickMaps', params: undefined }}
      formRoute="PickLocationLpg"
    />
  );
}
