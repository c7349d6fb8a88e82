/*
 * Runs the visit city picker against a fake backend in a two-screen stack, with `DashboardVisit`
 * below it so that going back has somewhere to land. Each test installs its backend before opening
 * the screen, since the first list is requested without any press; the hooks empty the alert queue
 * before a test and restore the backend after it. One test follows the request paths, the other
 * the hand-over through `setValue`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { SelectKotaVisitScreen } from '../SelectKotaVisitScreen';

const list = (data: unknown) => ({ status: 200, body: { success: true, data } });
let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => resetAlerts());
afterEach(() => backend?.restore());

const open = (params?: object, store = makeStore({ user: { token: 'TOKEN' } })) =>
  renderInStack(
    [
      { name: 'DashboardVisit' },
      { name: 'SelectKotaVisit', component: SelectKotaVisitScreen, params },
    ],
    store,
  );

describe('SelectKotaVisitScreen', () => {
  it('filters only while a list is on screen: after an empty result the whole list loads again', async () => {
    backend = fakeBackend({
      'GET api/kota': list([{ id: 3, nama: 'Bandung' }]),
      'GET api/kota?filter=zzz': list([]),
      'GET api/kota?filter=': list([{ id: 3, nama: 'Bandung' }]),
    });
    open({ setValue: jest.fn() });
    expect(await screen.findByText(' Bandung ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kota-search'), 'zzz');
    fireEvent.press(screen.getByTestId('kota-search-button'));
    expect(await screen.findByText(' Data not found! ')).toBeTruthy();
    // The box still holds zzz, but with no city on show this press asks for the bare path, the
    // third one expected below.
    fireEvent.press(screen.getByTestId('kota-search-button'));
    await waitFor(() => expect(screen.getByText(' Bandung ')).toBeTruthy());
    // With Bandung listed again even an empty text goes out as a filter, hence the fourth path
    // `?filter=`.
    fireEvent.changeText(screen.getByTestId('kota-search'), '');
    fireEvent.press(screen.getByTestId('kota-search-button'));
    await waitFor(() => expect(backend!.sent).toHaveLength(4));
    expect(backend.paths()).toEqual([
      'GET api/kota',
      'GET api/kota?filter=zzz',
      'GET api/kota',
      'GET api/kota?filter=',
    ]);
  });

  it('hands the whole row as received to setValue, stores nothing and goes back; without setValue it stays and alerts', async () => {
    backend = fakeBackend({
      'GET api/kota': list([{ id: '3', nama: 'Bandung', provinsi: 'Jabar' }]),
    });
    const setValue = jest.fn();
    const store = makeStore({ user: { token: 'TOKEN' } });
    // Kept for a comparison by reference: a replaced slice with equal contents would fail too.
    const before = store.getState().checkin;
    const first = open({ setValue }, store);
    fireEvent.press(await screen.findByText(' Bandung '));
    // The id is still the string '3' and `provinsi` is still there.
    expect(setValue).toHaveBeenCalledWith({ id: '3', nama: 'Bandung', provinsi: 'Jabar' });
    // The registrations' picked city stays as it was.
    expect(store.getState().checkin).toBe(before);
    await waitFor(() => expect(stackNames()).toEqual(['DashboardVisit']));
    first.unmount();

    // No params here, so `setValue` is undefined.
    open();
    fireEvent.press(await screen.findByText(' Bandung '));
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Whoop something wrong'],
    ]);
    expect(stackNames()).toEqual(['DashboardVisit', 'SelectKotaVisit']);
  });
});
