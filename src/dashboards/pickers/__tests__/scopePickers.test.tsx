/*
 * Mounts a picker on top of a stub dashboard, presses a row or goes back, and checks what the
 * dashboard then holds. `open` builds the stack of three screens, `Dashboard` prints its route
 * parameters as JSON and `dashboardParams` parses that print. The checks therefore see the
 * parameters after navigation has merged them, not just the arguments of the navigate call.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Text } from '../../../core/ui/kit';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { SelectCountryScreen } from '../SelectCountryScreen';
import { SelectSbmScreen } from '../SelectSbmScreen';

/** Stands in for the dashboard: shows the parameters it holds. */
function Dashboard() {
  const route = useRoute<RouteProp<MainParamList, 'DashboardSam'>>();
  return <Text testID="params">{JSON.stringify(route.params)}</Text>;
}

const AREAS = [
  { id: 0, master_region_id: 0, nama: 'All Area' },
  { id: 32, master_region_id: 3, nama: 'Jakarta Timur' },
];
const SBMS = [
  { id: 0, name: 'All SBM' },
  { id: 312, name: 'Bayu Prasetyo' },
];

/**
 * What the dashboard holds before the picker opens. The pickers do not send `id_kategori` and
 * `rapor`, so these two survive a pick only if the new parameters are merged rather than put in
 * place of the old ones.
 */
const EARLIER = {
  id_kategori: 2,
  rapor: true,
  id_selected_area: 311,
  name_selected_area: 'Sinta Budiarti',
  backToScreen: 1,
  startDateValue: '2026-11-01',
  endDateValue: '2026-11-30',
};

function open(picker: 'SelectCountry' | 'SelectSbm', params: Record<string, unknown> | undefined) {
  renderInStack(
    [
      { name: 'Home' },
      { name: 'DashboardSam', component: Dashboard, params: EARLIER },
      {
        name: picker,
        component: picker === 'SelectCountry' ? SelectCountryScreen : SelectSbmScreen,
        params,
      },
    ],
    makeStore(),
  );
}

/**
 * Works because the stub gives its text a single string child; more children would no longer parse
 * as JSON.
 */
const dashboardParams = () => JSON.parse(String(screen.getByTestId('params').props.children));

describe('scope pickers', () => {
  it('the area picker hands back only the area, merged over what the dashboard held', () => {
    open('SelectCountry', { data: AREAS });
    expect(screen.getByText('Pilih Area')).toBeTruthy();
    fireEvent.press(screen.getByText(' All Area '));
    expect(stackNames()).toEqual(['Home', 'DashboardSam']);
    // The id of this row is 0, which must arrive as a real value and replace 311; the earlier
    // dates stay because this picker sends none.
    expect(dashboardParams()).toEqual({
      ...EARLIER,
      id_selected_area: 0,
      name_selected_area: 'All Area',
    });
  });

  it('the branch-manager picker hands back the pick with its own dates unchanged', () => {
    open('SelectSbm', {
      data: SBMS,
      backToScreen: 1,
      startDateValue: '2026-12-01',
      endDateValue: '2026-12-28',
    });
    expect(screen.getByText('Pilih SBM')).toBeTruthy();
    fireEvent.press(screen.getByText(' Bayu Prasetyo '));
    expect(stackNames()).toEqual(['Home', 'DashboardSam']);
    // The December dates come from the picker's own parameters and replace the November ones the
    // dashboard had.
    expect(dashboardParams()).toEqual({
      ...EARLIER,
      id_selected_area: 312,
      name_selected_area: 'Bayu Prasetyo',
      startDateValue: '2026-12-01',
      endDateValue: '2026-12-28',
    });
  });

  it.each([['SelectCountry'], ['SelectSbm']] as const)(
    '%s without a list says so and leaves by the back arrow without a pick',
    (picker) => {
      open(picker, undefined);
      expect(screen.getByText(' Data not found! ')).toBeTruthy();
      act(() => navigationRef.goBack());
      // Going back carries no parameters, so the dashboard is left exactly as it was.
      expect(dashboardParams()).toEqual(EARLIER);
    },
  );

  it('keeps the rows it opened with when the list is reloaded meanwhile', () => {
    open('SelectCountry', { data: AREAS });
    // The picker is the focused screen, so this changes its own `data`. The list took its rows as
    // initial state, and a later render does not take them again.
    act(() => navigationRef.setParams({ data: [{ id: 41, nama: 'Bandung' }] } as never));
    expect(screen.getByText(' Jakarta Timur ')).toBeTruthy();
    expect(screen.queryByText(' Bandung ')).toBeNull();
  });
});
