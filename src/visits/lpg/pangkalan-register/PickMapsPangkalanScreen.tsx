import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../../core/navigation/routes';
import { PickMapsScreen } from '../../fuel/pickers/PickMapsScreen';

type Props = StackScreenProps<MainParamList, 'PickMapsPangkalan'>;

/** The point picker of the Pangkalan registration, returning to that form. */
export function PickMapsPangkalanScreen({ route }: Props) {
  return (
    <PickMapsScreen
      route={{ key: route.key, name: 'PickMaps', params: undefined }}
      formRoute="AddPangkalan"
    />
  );
}
