/*
 * Runs the registration form inside a real navigation stack, with the backend stubbed and the
 * photo library mocked. Tests fill in the fields by test id, submit, and then check the multipart
 * parts, the alert queue and the names left on the stack. Stub and alerts are shared between
 * tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  addressOf,
  formParts,
  geocodeAtOnce,
  renderLpgRegistration,
} from '../../register/__fixtures__/lpgRegistrationStack';

/**
 * The mock prefix lets the hoisted factory below refer to this variable, and the arrow around it
 * delays the lookup until a photo is chosen.
 */
const mockLibrary = jest.fn();
// Each file part is recorded as "name (type)", as the device's form data would carry it.
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

/**
 * Keeps only the registration requests, so anything else the stack sends does not disturb the
 * counts.
 */
const registered = () => requests.filter((r) => r.url === 'api/lpg/pangkalan/channel-add');
const alertTitles = () => getAlerts().map((a) => a.title);

/**
 * By default the point is 0, 0 with an empty address, which means none has been picked. The device
 * position in loc is separate and must not pass for a picked point.
 */
function storeWith(titik_rpj = { lat: 0, long: 0, address: '' }) {
  return makeStore({
    user: { name: 'Agus', token: 'tok-agen' },
    loc: { lat: -6.2, long: 106.816666 },
    checkin: { idMenu: 12, titik_rpj },
  });
}

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockLibrary.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('Pangkalan registration', () => {
  it('a fresh form shows no point and keeps Submit inert until the point has an address', async () => {
    renderLpgRegistration(storeWith(), 'AddPangkalan', { titleMenuModal: 'Pangkalan' });
    expect(screen.getByTestId('channel-point-lat')).toHaveTextContent('N -');
    expect(screen.getByTestId('channel-point-address')).toHaveTextContent('-');
    expect(screen.getByTestId('add-pangkalan-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-pangkalan-submit'));
    // Lets pending promises settle first; otherwise a request started by the press could be missed
    // by the checks that follow.
    await act(async () => undefined);
    expect(registered()).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  it('sends name, empty remark, address and decimal point in order, with status audit and no photo part', async () => {
    answer(() => reply.ok({ id: 901 }));
    // JavaScript turns 1e-7 into the text "1e-7". The expected longitude '0.0000001' shows that
    // the form writes such small values in plain decimals.
    renderLpgRegistration(
      storeWith({ lat: -6.2, long: 1e-7, address: 'Jl. Kramat 12' }),
      'AddPangkalan',
    );
    fireEvent.changeText(screen.getByTestId('add-pangkalan-nama'), 'Pangkalan Bu Sri');
    fireEvent.press(screen.getByTestId('add-pangkalan-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success!']));
    // Compares the whole list, so the order of the parts, the empty remark and the absence of a
    // photo part are all checked at once.
    expect(formParts(registered()[0])).toEqual([
      ['nama', 'Pangkalan Bu Sri'],
      ['keterangan', ''],
      ['alamat', 'Jl. Kramat 12'],
      ['latitude', '-6.2'],
      ['longitude', '0.0000001'],
      ['channel_status', 'audit'],
    ]);
    expect(registered()[0].headers.Authorization).toBe('Bearer tok-agen');
    // After a success only Home is left, so going back cannot reopen the sent form.
    expect(stackNames()).toEqual(['Home']);
  });

  it('sends the chosen photo last; a refusal shows its message with "!" and keeps the form', async () => {
    answer(() => reply.status(422, { success: false, message: 'Nama wajib diisi' }));
    // The chosen asset has no type, yet the part expected below says image/jpeg, so the type has
    // to be filled in on the way.
    mockLibrary.mockResolvedValue({
      assets: [{ uri: 'file:///pics/bu-sri.jpg', fileName: 'bu-sri.jpg' }],
    });
    renderLpgRegistration(
      storeWith({ lat: -6.2, long: 106.85, address: 'Jl. Kramat 12' }),
      'AddPangkalan',
    );
    fireEvent.changeText(screen.getByTestId('add-pangkalan-keterangan'), 'Dekat pasar');
    fireEvent.press(screen.getByTestId('add-pangkalan-add-photo'));
    fireEvent.press(screen.getByText('Photo Library'));
    await waitFor(() => expect(screen.getByTestId('add-pangkalan-photo')).toBeTruthy(), {
      timeout: 2000,
    });
    fireEvent.press(screen.getByTestId('add-pangkalan-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Nama wajib diisi!']));
    // No name was typed, but the request still went out: only the address holds Submit back. The
    // last two parts show the photo following channel_status.
    expect(formParts(registered()[0]).slice(-2)).toEqual([
      ['channel_status', 'audit'],
      ['photo', 'bu-sri.jpg (image/jpeg)'],
    ]);
    expect(stackNames()).toEqual(['Home', 'AddPangkalan']);
    expect(screen.getByTestId('add-pangkalan-keterangan').props.value).toBe('Dekat pasar');
  });

  it('the picker returns to the same form, which shows the point, enables Submit and keeps the name label', async () => {
    // Makes geocoding answer at once and records the coordinates asked for, written as "lat,long".
    const asked = geocodeAtOnce();
    answer(() => reply.ok({ id: 902 }));
    const store = storeWith();
    renderLpgRegistration(store, 'AddPangkalan', { titleMenuModal: 'Pangkalan' });
    fireEvent.changeText(screen.getByTestId('add-pangkalan-nama'), 'Pangkalan Pak Har');
    fireEvent.press(screen.getByTestId('channel-point-card'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['Home', 'AddPangkalan', 'PickMapsPangkalan']),
    );
    // With no point picked yet, the picker asks for the address of the device position from loc.
    // Saving before this answer would leave no address to return.
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666']));
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddPangkalan']));
    expect(screen.getByText('Nama Pangkalan*')).toBeTruthy();
    // The typed name survives because the form stays mounted beneath the picker and its field
    // state is kept.
    expect(screen.getByTestId('add-pangkalan-nama').props.value).toBe('Pangkalan Pak Har');
    expect(screen.getByTestId('channel-point-address')).toHaveTextContent(
      addressOf('-6.2,106.816666'),
    );
    fireEvent.press(screen.getByTestId('add-pangkalan-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // Index 2 is the address, after nama and keterangan. It is the picked address, so submit read
    // the store after the picker had changed it.
    expect(formParts(registered()[0])[2]).toEqual(['alamat', addressOf('-6.2,106.816666')]);
  });

  it('a form opened without parameters still names the category', () => {
    renderLpgRegistration(storeWith(), 'AddPangkalan');
    expect(screen.getByText('Nama Pangkalan*')).toBeTruthy();
  });
});
