import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../../core/navigation/routes';
import { SelectKotaScreen } from '../../fuel/pickers/SelectKotaScreen';

type Props = StackScreenProps<MainParamList, 'SelectKotaLpg'>;

/** The city picker of the LPG registration: the fuel-station picker, returning to the LPG form. */
export function SelectKotaLpgScreen(_props: Props) {
  return <SelectKotaScreen formRoute="PickLocationLpg" />;
}
