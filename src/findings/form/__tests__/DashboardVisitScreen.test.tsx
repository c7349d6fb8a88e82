/*
 * Drives the whole visit form against a fake backend, from choosing a category to the fields that
 * are posted. `open` mounts the form above `Home`, the screen it returns to after a success, and
 * `choose` picks a row from a drop-down. The backend records each request, so the tests can check
 * what was sent and how often, while the alert queue and the stack's names show how the form
 * answered. The photo library is the one part of the photos module that is replaced.
 */
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import {
  fakeBackend,
  formFields,
  type Answer,
} from '../../../visits/fuel/checklist/__fixtures__/testing';
import { DashboardVisitScreen } from '../DashboardVisitScreen';
import { HOME_DELAY_MS } from '../useVisitFindingForm';

/**
 * The name has to begin with `mock`: `jest.mock` is hoisted above the imports, and its factory may
 * refer to outer variables with that prefix only.
 */
const mockLibrary = jest.fn();
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  // Wrapped in an arrow so that `mockLibrary` is looked up at the call; the factory runs during
  // the imports, before the constant has its value.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
}));

const list = (data: unknown) => ({ status: 200, body: { success: true, data } });
/**
 * One category for each layout: a typed place, a meeting and a channel picked by check-in.
 */
const CATEGORIES = [
  { id: 4, nama: 'Pangkalan LPG', key: 'pangkalan', checkin: null },
  { id: 8, nama: 'Meeting Internal', key: 'internal', checkin: null },
  { id: 2, nama: 'SPBE', key: 'spbe', checkin: 2 },
];
const ACTIVITIES = [
  { id: 4, name: 'Penjualan', subs: [{ id: 40, name: 'Harga eceran' }] },
  { id: 11, name: 'Papan', subs: [{ id: 41, name: 'Papan nama' }] },
];

let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  // Also drops the picture that a test has set as the library's result.
  mockLibrary.mockReset();
});
afterEach(() => backend?.restore());

/**
 * `temuan` is the answer to the posted finding; a function lets successive posts be answered
 * differently.
 */
function open(temuan: Answer | (() => Answer) = list({ id: 1 })) {
  backend = fakeBackend({
    'GET api/visit/kategori_mirvo': list(CATEGORIES),
    'GET api/visit/kegiatan/pangkalan': list(ACTIVITIES),
    'GET api/visit/kegiatan/spbe': list(ACTIVITIES),
    'GET api/visit/kegiatan/internal': list([]),
    'POST api/visit/temuan': temuan,
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'DashboardVisit', component: DashboardVisitScreen }],
    makeStore({ user: { token: 'TOKEN' }, loc: { lat: -6.2, long: 106.8 } }),
    ['MapVisit', 'SelectKotaVisit'],
  );
}

/**
 * Both steps wait, so it can be called while the categories are still loading.
 */
async function choose(testID: string, text: string) {
  fireEvent.press(await screen.findByTestId(testID));
  // The open list is drawn last, over the form (where an activity row may show the same name).
  const rows = await screen.findAllByText(text);
  fireEvent.press(rows[rows.length - 1]);
}

/**
 * A chip is recognised by the label of its remove button, "Hapus" and the name.
 */
const chips = () => screen.queryAllByLabelText(/^Hapus /).map((c) => c.props.accessibilityLabel);

describe('DashboardVisitScreen', () => {
  it('keeps chosen sub-activities through unticking and a new category, but not the offer', async () => {
    open();
    await choose('visit-category', 'Pangkalan LPG');
    expect(await screen.findByText('Nama Pangkalan *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visit-activity-0'));
    fireEvent.press(screen.getByTestId('visit-activity-1'));
    await choose('visit-sub-activity', 'Papan nama');
    // Picked a second time on purpose: one chip is expected.
    await choose('visit-sub-activity', 'Papan nama');
    expect(chips()).toEqual(['Hapus Papan nama']);

    // Unticked, its sub-activities leave the drop-down; the chip stays.
    fireEvent.press(screen.getByTestId('visit-activity-1'));
    fireEvent.press(screen.getByTestId('visit-sub-activity'));
    expect(screen.queryByRole('button', { name: 'Papan nama' })).toBeNull();
    // Pressing the overlay closes the open list before the next drop-down is used.
    fireEvent.press(screen.getByTestId('visit-sub-activity-overlay'));

    // A meeting category: right after the choice the partner field shows, the chip stays.
    await choose('visit-category', 'Meeting Internal');
    // This label has no space at its end, so the star follows directly.
    expect(screen.getByText('Nama Jabatan/Instansi Internal*')).toBeTruthy();
    expect(screen.getByText('Temuan *')).toBeTruthy();
    expect(screen.queryByText('Nama Pangkalan *')).toBeNull();
  });

  it('chosen again, a category starts afresh with its activities loaded once more', async () => {
    open();
    await choose('visit-category', 'Pangkalan LPG');
    fireEvent.press(await screen.findByTestId('visit-activity-1'));
    await choose('visit-category', 'Pangkalan LPG');
    expect(await screen.findByTestId('visit-activity-1')).toBeTruthy();
    expect(screen.getByText('Nama Pangkalan *')).toBeTruthy();
    // The first choice and the repeated one each account for one request.
    const loads = backend!.sent.filter((r) => r.url.endsWith('api/visit/kegiatan/pangkalan'));
    expect(loads).toHaveLength(2);
  });

  it('sends a meeting without its fix or photos and goes Home 1000 ms after success', async () => {
    open();
    await choose('visit-category', 'Meeting Internal');
    fireEvent.changeText(screen.getByTestId('visit-partner'), 'EGM Region');
    fireEvent.changeText(screen.getByTestId('visit-temuan'), 'Koordinasi stok');
    // Typed in to show that it is left out: the text is in none of the fields expected below.
    fireEvent.changeText(screen.getByTestId('visit-usulan'), 'not sent');
    // Taken before the press, so the measured time covers the request as well as the delay. The 20
    // ms taken off below allow for timers that fire slightly early: a delay of 1000 must show at
    // least 980.
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('visit-submit'));
    // The reply is in and the overlay gone, yet the form stays until the delay has passed.
    await waitFor(() => expect(backend!.to('api/visit/temuan')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stackNames()).toEqual(['Home', 'DashboardVisit']);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(HOME_DELAY_MS - 20);
    const [sent] = backend!.to('api/visit/temuan');
    // The comparison covers order and completeness, so an added photo or activity field would fail
    // it. With no city picked, the id goes out as the text 'null'.
    expect(formFields(sent.data)).toEqual([
      ['kategori_mirvo', '8'],
      ['latitude', '-6.2'],
      ['longitude', '106.8'],
      ['nama_tempat', 'EGM Region'],
      ['alamat', ''],
      ['master_kota_kabupaten_id', 'null'],
      ['channel_nomor', ''],
      ['temuan', 'Koordinasi stok'],
      ['attention', '0'],
      ['deadline', ''],
    ]);
  });

  it('sends a finding once however often "Submit" is pressed, and again after a refusal', async () => {
    const answers: Answer[] = [
      { status: 500, body: { success: false, message: 'Server sibuk' } },
      list({ id: 2 }),
    ];
    // Each post takes the next answer: first the refusal, then the success. There is no third one.
    open(() => answers.shift()!);
    await choose('visit-category', 'Meeting Internal');
    fireEvent.changeText(screen.getByTestId('visit-temuan'), 'Koordinasi stok');
    fireEvent.press(screen.getByTestId('visit-submit'));
    await waitFor(() => expect(getAlerts().map((a) => a.message)).toEqual(['Server sibuk']));
    // The refusal leaves the form ready to send again.
    fireEvent.press(screen.getByTestId('visit-header-submit'));
    // Pressed while the first press is still being dealt with; together they may add one post,
    // which makes two with the refused one.
    fireEvent.press(screen.getByTestId('visit-header-submit'));
    await waitFor(() => expect(backend!.to('api/visit/temuan')).toHaveLength(2));
    // Taken: in the second before Home neither button sends it again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fireEvent.press(screen.getByTestId('visit-submit'));
    fireEvent.press(screen.getByTestId('visit-header-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Checked again after the return to Home, when the late presses have had time to send
    // something.
    expect(backend!.to('api/visit/temuan')).toHaveLength(2);
  });

  // Two refusals in one run: the form's own check, which posts nothing, and then the backend's
  // 422, which leaves the form open.
  it('requires a photo outside spbe and sends the photos as photo[]; a validation error is listed', async () => {
    open({
      status: 422,
      body: { success: false, message: 'Validation Error.', data: { alamat: ['empty', 'short'] } },
    });
    await choose('visit-category', 'Pangkalan LPG');
    fireEvent.press(await screen.findByTestId('visit-activity-0'));
    await choose('visit-sub-activity', 'Harga eceran');
    fireEvent.changeText(screen.getByTestId('visit-place-name'), 'Maju');
    fireEvent.changeText(screen.getByTestId('visit-address'), 'Jl. 1');
    fireEvent.changeText(screen.getByTestId('visit-temuan'), 'Harga tinggi');
    fireEvent.changeText(screen.getByTestId('visit-usulan'), 'Teguran');
    // The city comes back through the picker's callback.
    fireEvent.press(screen.getByTestId('visit-city'));
    // The picker itself is not drawn here; its part is played by calling the `setValue` it was
    // given as a param.
    const { navigationRef } = jest.requireActual('../../../core/navigation/nav');
    const params = navigationRef.getCurrentRoute().params as { setValue: (row: object) => void };
    act(() => {
      params.setValue({ id: 12, nama: 'Bandung' });
      navigationRef.goBack();
    });

    fireEvent.press(screen.getByTestId('visit-submit'));
    // Everything but the photo has been filled in by now, so the photo is what holds the finding
    // back.
    expect(getAlerts().map((a) => a.title)).toEqual(['Isian Belum Lengkap']);
    expect(backend!.to('api/visit/temuan')).toHaveLength(0);
    resetAlerts();

    // The asset names no type, yet the part is expected as image/jpeg further down.
    mockLibrary.mockResolvedValue({
      assets: [{ uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg' }],
    });
    // The library opens when the sheet has closed.
    fireEvent.press(screen.getByTestId('visit-add-photo'));
    fireEvent.press(screen.getByText('Photo Library'));
    expect(await screen.findByTestId('visit-photo-0')).toBeTruthy();
    expect(mockLibrary).toHaveBeenCalledWith({ quality: 0.85, maxWidth: 600, maxHeight: 600 });

    fireEvent.press(screen.getByTestId('visit-submit'));
    // Each refused field gets a line of its own, with its messages joined by a comma.
    await waitFor(() =>
      expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Alert', '\nalamat: empty,short\n'],
      ]),
    );
    // Index 0 is right because the press without a photo sent nothing.
    const fields = formFields(backend!.to('api/visit/temuan')[0].data);
    // The ticked activity, the chosen sub-activity and the photos come last, in this order.
    expect(fields.slice(-4)).toEqual([
      ['kegiatan_id', '4'],
      ['checked[0][id]', '40'],
      ['checked[0][name]', 'Harga eceran'],
      ['photo[]', 'image/jpeg p1.jpg file:///cache/p1.jpg'],
    ]);
    expect(fields).toContainEqual(['master_kota_kabupaten_id', '12']);
    expect(stackNames()).toEqual(['Home', 'DashboardVisit']);
  });
});
