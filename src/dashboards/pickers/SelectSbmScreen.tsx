/*
 * Offers the branch managers found in the route parameters and sends the chosen one to the
 * dashboard, together with the dates and `backToScreen` the picker itself was opened with.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { ScopePickerList, scopeRows } from './ScopePickerList';

type Props = Partial<StackScreenProps<MainParamList, 'SelectSbm'>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The branch-manager picker; the pick goes back to the dashboard with the dates it was given. */
export function SelectSbmScreen({ route }: Props) {
  const params = route?.params ?? {};
  // A missing or non-number value becomes 0, as a date that is not a string becomes an empty text,
  // so a pick sends all five parameters even when the picker was opened without any.
  const backToScreen = typeof params.backToScreen === 'number' ? params.backToScreen : 0;
  const startDateValue = text(params.startDateValue);
  const endDateValue = text(params.endDateValue);
  return (
    <ScopePickerList
      title="Pilih SBM"
      rows={() => scopeRows(params.data, 'name')}
      onPick={(row) =>
        navigate('DashboardSam', {
          id_selected_area: row.id,
          name_selected_area: row.label,
          backToScreen,
          startDateValue,
          endDateValue,
        })
      }
    />
  );
}
