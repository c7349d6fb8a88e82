import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { MainParamList } from '../../core/navigation/routes';
import { alert } from '../../core/ui/alert';
import { kotaPathWhileListed, type KotaRow } from '../../visits/fuel/pickers/kotaApi';
import { SelectKotaScreen } from '../../visits/fuel/pickers/SelectKotaScreen';

type Props = StackScreenProps<MainParamList, 'SelectKotaVisit'>;

/**
 * The visit forms' city picker: the registration's city picker, filtering only while cities are
 * on show; a choice goes to the caller's `setValue` as the list received it (not to slice
 * `checkin`), then back.
 */
export function SelectKotaVisitScreen({ navigation, route }: Props) {
  const setValue = route.params?.setValue as ((row: KotaRow) => void) | undefined;
  const choose = useCallback(
    (_stored: KotaRow, row: KotaRow) => {
      if (typeof setValue !== 'function') {
        alert('Alert', 'Whoop something wrong');
        return;
      }
      setValue(row);
      navigation.goBack();
    },
    [navigation, setValue],
  );
  return (
    <SelectKotaScreen returnChoice={choose} pathOf={kotaPathWhileListed} storeChoice={false} />
  );
}
