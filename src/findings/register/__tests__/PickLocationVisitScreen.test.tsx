/*
 * Tests the registration form from the city lookup to the request it sends. The backend stub
 * records requests and answers them by address, while the photo library and the file part are
 * mocked, so a test can compare the multipart fields as plain text. Navigation is real within a
 * small stack: a saved channel returns to the map and a refused one stays on the form. The pure
 * city filter is checked separately, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  reply,
  requests,
  resetStub,
  type SeenRequest,
} from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { PickLocationVisitScreen } from '../PickLocationVisitScreen';
import { cityFilter } from '../useVisitChannelForm';

/**
 * The name has to start with "mock": Jest moves the `jest.mock` call to the top and lets its
 * factory refer only to such outer variables.
 */
const mockLibrary = jest.fn();
// Each file part is recorded as "name (type)", as the device's form data would carry it.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  // The wrapper reads `mockLibrary` when it is called, not when the module is mocked, at which
  // time the constant may not be set yet.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

/**
 * Entries keep the order in which they were appended, so comparing this list also checks the field
 * order.
 */
const parts = (req: SeenRequest) =>
  [...(req.body as FormData).entries()].map(([k, v]) => [k, String(v)]);
const registered = () => requests.filter((r) => r.url === 'api/visit/channel-add');
/**
 * City requests start with a slash and the registration path does not, so the two filters cannot
 * overlap.
 */
const kotaAsked = () => requests.filter((r) => r.url.startsWith('/api/kota')).map((r) => r.url);

const point = {
  address: 'Jl. Raya 1, Bogor',
  lat: -6.48,
  long: 106.85,
  kecamatan: 'Cibinong',
  kabupaten_kota: 'Kabupaten Bogor',
  provinsi: 'Jawa Barat',
};
const agen = { id: 3, nama: 'Agen LPG', key: 'agen', checkin: 2 };
const spbu = { id: 1, nama: 'SPBU', key: 'spbu', checkin: 1 };

/**
 * `MapVisit` lies below the form, which gives `goBack` somewhere to land after saving.
 */
function open(params: object) {
  renderInStack(
    [
      { name: 'MapVisit' },
      { name: 'PickLocationVisit', component: PickLocationVisitScreen, params },
    ],
    makeStore({ user: { token: 'tok-1' } }),
    ['SelectKotaVisit'],
  );
}

beforeEach(() => {
  resetStub();
  resetAlerts();
  // `mockReset` also drops the resolved value, so a photo set up by one test cannot reach the
  // next.
  mockLibrary.mockReset();
});

describe('the city filter of a point', () => {
  // Only the first "Kabupaten " is removed and the rest is put in lower case. "Kota " is kept, so
  // "Kota Bandung" becomes "kota bandung".
  it.each([
    ['Kabupaten Bogor', 'bogor'],
    ['Kota Bandung', 'kota bandung'],
    ['Kabupaten Kabupaten Baru', 'kabupaten baru'],
    ['', ''],
  ])('%p is looked up as %p', (name, filter) => expect(cityFilter(name)).toBe(filter));
});

describe('PickLocationVisitScreen', () => {
  it('fills the city from the point and registers an agent in the backend order', async () => {
    // Two cities match "bogor"; the form takes the first, which is why `kota_id` is 7 below.
    answer((req) =>
      req.url.startsWith('/api/kota')
        ? reply.ok([
            { id: 7, nama: 'Bogor' },
            { id: 8, nama: 'Bogor Barat' },
          ])
        : reply.ok({ id: 99 }),
    );
    open({ dataPick: point, dataSelectKategori: agen });
    // Waiting for the city matters: a submit before the lookup lands would not carry its id.
    expect(await screen.findByDisplayValue('Bogor')).toBeTruthy();
    expect(kotaAsked()).toEqual(['/api/kota?filter=bogor']);
    expect(screen.getByText('N -6.48')).toBeTruthy();
    expect(screen.getByText(' Manager* ')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('visit-register-nama'), 'Agen Sumber');
    fireEvent.changeText(screen.getByTestId('visit-register-telepon'), '0812345678901');
    // This number has 14 characters and is cut to 13, which gives the same text as the line before
    // and the value expected in the request.
    fireEvent.changeText(screen.getByTestId('visit-register-telepon'), '08123456789012');
    fireEvent.changeText(screen.getByTestId('visit-register-pemilik'), 'Budi');
    fireEvent.press(screen.getByTestId('visit-register-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['MapVisit']));
    // The agency was left unchosen, so its placeholder text is what gets sent. Without a photo the
    // list has no `photo` part.
    expect(parts(registered()[0])).toEqual([
      ['kategori', '3'],
      ['kota_id', '7'],
      ['nama', 'Agen Sumber'],
      ['lpg_channel_type_id', 'Type Keagenan'],
      ['alamat', 'Jl. Raya 1, Bogor'],
      ['telepon', '0812345678901'],
      ['pemilik', 'Budi'],
      ['latitude', '-6.48'],
      ['longitude', '106.85'],
      ['channel_status', 'audit'],
    ]);
    expect(registered()[0].headers.Authorization).toBe('Bearer tok-1');
    expect(getAlerts().map((a) => a.title)).toEqual(['Success!']);
  });

  it('the phone field holds at most 13 characters: a longer pasted number keeps the first 13', async () => {
    answer(() => reply.ok([]));
    open({ dataPick: point, dataSelectKategori: agen });
    const phone = screen.getByTestId('visit-register-telepon');
    // Fifteen characters are pasted; the plus sign counts as one, so twelve digits remain.
    fireEvent.changeText(phone, '+62812345678901');
    expect(screen.getByTestId('visit-register-telepon').props.value).toBe('+628123456789');
    fireEvent.changeText(phone, '+6281234567890');
    expect(screen.getByTestId('visit-register-telepon').props.value).toBe('+628123456789');
    // Typing must not repeat the lookup, and waiting here lets the request go out before the test
    // ends.
    await waitFor(() => expect(kotaAsked()).toHaveLength(1));
  });

  it('asks a fuel station for number and owner, no agency type; a deleted photo is not sent', async () => {
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///a/shot.jpg' }] });
    answer((req) =>
      req.url.startsWith('/api/kota')
        ? reply.ok([])
        : reply.status(422, { success: false, message: 'Invalid body: nama: must not be empty' }),
    );
    // An empty area name is not a missing one: the lookup still runs, but without a filter in its
    // address.
    open({ dataPick: { ...point, kabupaten_kota: '' }, dataSelectKategori: spbu });
    await waitFor(() => expect(kotaAsked()).toEqual(['/api/kota']));
    expect(screen.getByText('No SPBU')).toBeTruthy();
    expect(screen.getByText(' Pemilik* ')).toBeTruthy();
    expect(screen.queryByTestId('visit-register-agency')).toBeNull();
    expect(screen.getByPlaceholderText('Pilih Kota')).toBeTruthy();

    fireEvent.press(screen.getByTestId('visit-register-add-photo'));
    await act(async () => {
      fireEvent.press(screen.getByText('Photo Library'));
      // This waits in real time inside `act`, so that the library's answer and the state it sets
      // are in place before the photo is looked for.
      await new Promise((r) => setTimeout(r, 350));
    });
    await waitFor(() => expect(screen.getByText('Edit photo')).toBeTruthy());
    fireEvent.press(screen.getByTestId('visit-register-photo-delete'));
    fireEvent.press(screen.getByTestId('visit-register-submit'));
    // The form shows the server's own message and adds the exclamation mark.
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Invalid body: nama: must not be empty!']),
    );
    const sent = parts(registered()[0]);
    expect(sent.map(([k]) => k)).not.toContain('photo');
    expect(sent).toContainEqual(['lpg_channel_type_id', 'Type Keagenan']);
    // An empty name is sent as it is; here the refusal comes from the server.
    expect(sent).toContainEqual(['nama', '']);
    expect(stackNames()).toEqual(['MapVisit', 'PickLocationVisit']);
  });

  it('lets the city picker replace the looked-up city', async () => {
    answer(() => reply.ok([{ id: 7, nama: 'Bogor' }]));
    open({ dataPick: point, dataSelectKategori: agen });
    // The looked-up city has to land first, so that the picked one is the last to be set.
    await screen.findByDisplayValue('Bogor');
    fireEvent.press(screen.getByTestId('visit-register-kota'));
    await waitFor(() => expect(stackNames()).toContain('SelectKotaVisit'));
    const { setValue } = navigationRef.getCurrentRoute()?.params as {
      setValue: (row: object) => void;
    };
    // The picker is an empty route here, so the test calls the setter it received, while the form
    // is still mounted underneath.
    act(() => setValue({ id: 12, nama: 'Depok' }));
    act(() => navigationRef.goBack());
    expect(await screen.findByDisplayValue('Depok')).toBeTruthy();
  });
});
