import type { StackScreenProps } from '@react-navigation/stack';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { ScopePickerList, scopeRows } from './ScopePickerList';

type Props = Partial<StackScreenProps<MainParamList, 'SelectCountry'>>;

/** The area picker of the manager dashboard; the pick goes back to the dashboard. */
export function SelectCountryScreen({ route }: Props) {
  return (
    <ScopePickerList
      title="Pilih Area"
      rows={() => scopeRows(route?.params?.data, 'nama')}
      onPick={(row) =>
        navigate('DashboardSam', { id_selected_area: row.id, name_selected_area: row.label })
      }
    />
  );
}
