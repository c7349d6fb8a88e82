import type { StackScreenProps } from '@react-navigation/stack';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList, PickMapsParams } from '../../core/navigation/routes';
import { PickMapsScreen } from '../../visits/fuel/pickers/PickMapsScreen';

type Props = Pick<StackScreenProps<MainParamList, 'LocationChannel'>, 'route'>;

/** Size of the pin fixed over the map's centre. */
const PIN_SIZE = 54;

/**
 * The map point of a competitive-intelligence entry: "Save" hands the address under the pin back
 * to the entry editor, which keeps its other parameters; the point itself stays in slice `rpj`
 * for the editor's Submit. `module` "detail" shows an entry's `lat`/`long` read-only.
 */
export function LocationChannelScreen({ route }: Props) {
  return (
    <PickMapsScreen
      route={{ key: route.key, name: 'PickMaps', params: route.params as PickMapsParams }}
      pinSize={PIN_SIZE}
      onSave={(alamat) => navigate('ListQuestionTitle', { alamat })}
    />
  );
}
