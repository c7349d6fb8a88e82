/*
 * Drives the LPG registration form through its real pickers on one navigation stack, with the
 * network stub, the camera and the geocoder as its only controlled inputs. Each test puts a
 * check-in into a fresh store, acts on the form by test id or text, then reads the outcome from
 * the recorded requests, the alert queue, the store or the stack's route names. Bodies are
 * compared as ordered name and value pairs, so a moved, missing or extra part fails. Requests and
 * alerts are shared between tests and must be reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import type { AppStore } from '../../../../core/state/store';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  addressOf,
  formParts,
  geocodeAtOnce,
  renderLpgRegistration,
} from '../__fixtures__/lpgRegistrationStack';

/**
 * The `mock` prefix is what lets Jest's hoisted module factory refer to this variable.
 */
const mockCamera = jest.fn();
// Each file part is recorded as "name (type)", as the device's form data would carry it.
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // Wrapped in an arrow so that `mockCamera` is read only when a photo is taken; the factory can
  // run while the imports load, before the constant is set.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

const registered = () => requests.filter((r) => r.url === 'api/lpg/channel-add');
const alertTitles = () => getAlerts().map((a) => a.title);

const PICKED = { lat: -6.1805, long: 106.869, address: 'Jl. Cempaka Putih Raya 5' };

/**
 * Overrides replace whole check-in keys, since the spread is shallow and comes last: a test
 * passing `titik_rpj` must give the full point. By default the point is a picked one, so
 * submitting gets past the form's point check.
 */
function storeWith(checkin: Record<string, unknown> = {}) {
  return makeStore({
    user: { name: 'Sinta', token: 'tok-1' },
    loc: { lat: -6.2, long: 106.816666 },
    checkin: { idMenu: 3, titik_rpj: PICKED, ...checkin },
  });
}

/**
 * The `type: 3` given here does not decide the category. The form reads `checkin.idMenu`, so a
 * store with `idMenu` 4 still shows the BPT form.
 */
const start = (store: AppStore) =>
  renderLpgRegistration(store, 'PickLocationLpg', { type: 3, titleMenuModal: 'Agen' });

/**
 * The choices must be opened before one can be pressed. `getByText` matches the whole text, so
 * "PSO" does not hit "PSO dan Annealing", but it throws if the name appears twice.
 */
function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('lpg-register-type'));
  fireEvent.press(screen.getByText(name));
}

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockCamera.mockReset();
});
// Puts back the real `fetch` after a test that called `geocodeAtOnce`.
afterEach(() => jest.restoreAllMocks());

describe('LPG channel registration body', () => {
  it('sends nothing and says so while no point was picked (Home resets it to 0, 0)', async () => {
    // Both coordinates must be zero to count as unpicked; a point with one non-zero coordinate
    // would pass.
    start(storeWith({ titik_rpj: { lat: 0, long: 0, address: '' } }));
    fireEvent.changeText(screen.getByTestId('lpg-register-nama'), 'Agen Baru');
    fireEvent.press(screen.getByTestId('lpg-register-submit'));
    expect(alertTitles()).toEqual(['Titik Lembaga penyalur belum diisi!']);
    // Lets pending promises settle, so a request sent late would be recorded before the list is
    // checked for emptiness.
    await act(async () => undefined);
    expect(registered()).toEqual([]);
  });

  it('sends an untouched form at a picked point as empty texts, city 0 and the type button text, and shows the refusal', async () => {
    answer(() => reply.status(422, { success: false, message: 'Kota belum dipilih' }));
    start(storeWith({ idMenu: 4 }));
    expect(screen.getByText('TIPE BPT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lpg-register-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Kota belum dipilih!']));
    // With no type chosen, the drop-down's starting text is sent in its own case, "Tipe BPT",
    // though the button shows it in capitals. The missing city id becomes 0, and without a photo
    // there is no photo part.
    expect(formParts(registered()[0])).toEqual([
      ['master_kota_kabupaten_id', '0'],
      ['kategori_mirvo_id', '4'],
      ['id', ''],
      ['telepon', ''],
      ['direktur', ''],
      ['alamat', 'Jl. Cempaka Putih Raya 5'],
      ['latitude', '-6.1805'],
      ['longitude', '106.869'],
      ['lpg_channel_type_id', 'Tipe BPT'],
      ['keterangan', ''],
      ['channel_status', 'audit'],
    ]);
    expect(registered()[0].headers.Authorization).toBe('Bearer tok-1');
    // A refused registration keeps the user on the form, with the overlay gone, so the entry can
    // be corrected and sent again.
    expect(stackNames()).toEqual(['Home', 'PickLocationLpg']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends the typed fields, the chosen type value, the status and the photo last, then returns Home', async () => {
    answer(() => reply.ok({ id: 77 }));
    // The asset carries only a uri, yet the sent part reads "IMG_7.jpg (image/jpeg)", so the name
    // and type are filled in along the way.
    mockCamera.mockResolvedValue({ assets: [{ uri: 'file:///cache/cam/IMG_7.jpg' }] });
    start(storeWith({ idMenu: 4, dataSelectKota: { id: 3173, nama: 'Kota Jakarta Pusat' } }));
    fireEvent.changeText(screen.getByTestId('lpg-register-nama'), 'BPT Sunter');
    fireEvent.changeText(screen.getByTestId('lpg-register-telepon'), '0812 555');
    fireEvent.changeText(screen.getByTestId('lpg-register-manager'), 'Dewi');
    fireEvent.changeText(screen.getByTestId('lpg-register-keterangan'), 'Baru');
    chooseType('PSO dan Annealing');
    // The button shows the value, not the name.
    expect(screen.getByText('ANNEALING')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel-status-development'));
    fireEvent.press(screen.getByTestId('lpg-register-add-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(screen.getByTestId('lpg-register-photo')).toBeTruthy(), {
      timeout: 2000,
    });
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });
    fireEvent.press(screen.getByTestId('lpg-register-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success!']));
    expect(formParts(registered()[0])).toEqual([
      ['master_kota_kabupaten_id', '3173'],
      ['kategori_mirvo_id', '4'],
      ['id', 'BPT Sunter'],
      ['telepon', '0812 555'],
      ['direktur', 'Dewi'],
      ['alamat', 'Jl. Cempaka Putih Raya 5'],
      ['latitude', '-6.1805'],
      ['longitude', '106.869'],
      ['lpg_channel_type_id', 'Annealing'],
      ['keterangan', 'Baru'],
      ['channel_status', 'development'],
      ['photo', 'IMG_7.jpg (image/jpeg)'],
    ]);
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('LPG channel registration by category', () => {
  it.each([
    [2, 'Nama SPBE*', 'TYPE KEAGENAN', ['PSO', 'NPSO', 'Industri']],
    [3, 'Nama Agen*', 'TYPE KEAGENAN', ['PSO', 'NPSO']],
    [4, 'Nama BPT*', 'TIPE BPT', ['PSO', 'NPSO', 'PSO dan Annealing']],
  ])(
    'category %i reads "%s", starts as %s and offers its own types',
    (idMenu, label, start, names) => {
      // No route params are passed, so the label, starting text and choices can come only from the
      // store's category.
      renderLpgRegistration(storeWith({ idMenu }), 'PickLocationLpg');
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(start)).toBeTruthy();
      fireEvent.press(screen.getByTestId('lpg-register-type'));
      // Goes through the names of all three categories, so a type that belongs to another category
      // must be absent, not merely unlisted. `queryAllByText` gives an empty list where
      // `getByText` would throw.
      for (const name of ['PSO', 'NPSO', 'Industri', 'PSO dan Annealing']) {
        expect(screen.queryAllByText(name).length > 0).toBe(names.includes(name));
      }
    },
  );
});

describe('LPG registration pickers', () => {
  it('the map picker returns to the LPG form, which keeps what was typed and shows the point', async () => {
    // Must be in place before the picker opens; the returned array fills as points are looked up.
    const asked = geocodeAtOnce();
    const store = storeWith({ titik_rpj: { lat: 0, long: 0, address: '' } });
    start(store);
    fireEvent.changeText(screen.getByTestId('lpg-register-nama'), 'Agen Kramat');
    chooseType('NPSO');
    fireEvent.press(screen.getByTestId('channel-point-card'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocationLpg', 'PickLpgMaps']));
    // With the point at 0, 0 the picker starts from the store's `loc`. The lookup is awaited
    // before saving because the saved point carries its address.
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666']));
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocationLpg']));
    expect(store.getState().checkin.titik_rpj).toEqual({
      lat: -6.2,
      long: 106.816666,
      address: addressOf('-6.2,106.816666'),
    });
    // Still the Agen form, with its typed name and chosen type.
    expect(screen.getByText('Nama Agen*')).toBeTruthy();
    // The typed name lives in the form's own state and survives because the form stays mounted
    // under the picker.
    expect(screen.getByTestId('lpg-register-nama').props.value).toBe('Agen Kramat');
    expect(screen.getByText('NPSO')).toBeTruthy();
    expect(screen.getByTestId('channel-point-lat')).toHaveTextContent('N -6.2');
  });

  it('the city picker returns to the LPG form with the city, which is then sent', async () => {
    // One handler serves both calls: the city list by its url, and the registration as anything
    // else.
    answer((req) =>
      req.url === '/api/kota'
        ? reply.ok([{ id: 3171, nama: 'Kota Jakarta Selatan', provinsi: 'DKI Jakarta' }])
        : reply.ok({ id: 78 }),
    );
    const store = storeWith();
    start(store);
    fireEvent.press(screen.getByTestId('lpg-register-kota'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocationLpg', 'SelectKotaLpg']));
    fireEvent.press(await screen.findByText(' Kota Jakarta Selatan '));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocationLpg']));
    expect(screen.getByDisplayValue('Kota Jakarta Selatan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lpg-register-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // The city id is the first pair of the body, so the picked 3171 shows that submit reads the
    // store as the picker left it.
    expect(formParts(registered()[0])[0]).toEqual(['master_kota_kabupaten_id', '3171']);
  });
});
