/*
 * Runs the registration screen inside a real navigation stack against a stubbed backend. A test
 * prepares a store, sets the stub's answer, opens the form, presses its controls by test id or
 * text, then reads the recorded requests, the queued alerts and the stack's route names. The
 * groups cover the multipart body, what the user sees after an outcome, and the way back from the
 * city picker. The stub, the alert queue and the two photo mocks are shared by all tests, so they
 * are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  reply,
  requests,
  resetStub,
  type SeenRequest,
} from '../../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { renderRegistration } from '../__fixtures__/registrationStack';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above these constants and lets its factory
 * refer to outside variables only when their names start that way.
 */
const mockCamera = jest.fn();
const mockLibrary = jest.fn();
// Each file part is recorded as "name (type)", as the device's form data would carry it.
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The arrow reads mockCamera when the form calls it. Passing mockCamera itself would read it
  // while the factory runs, which the hoisted imports cause before the constant is assigned.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  // Stays async because photoForm awaits it before returning the form. The file's uri is not
  // recorded, so these tests prove the part's name, type and place but not which file was read.
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

/**
 * Keeps the entries as an ordered list of pairs rather than an object, so a comparison also
 * catches a changed order, a repeated key or an extra part.
 */
function parts(req: SeenRequest): [string, string][] {
  return [...(req.body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}

/**
 * A function, so that waitFor filters the recorded requests afresh on each try. The filter leaves
 * out other calls, such as the city list's.
 */
const registered = () => requests.filter((r) => r.url === 'api/channel-add');

const start = (store: AppStore) => renderRegistration(store);

/**
 * The overrides are spread last, so a test can replace idMenu or add a picked city and point. The
 * token comes back in the Authorization header, and kategoriName is only a placeholder: an
 * untouched form still sends an empty nama.
 */
function storeWith(checkin: Record<string, unknown> = {}) {
  return makeStore({
    user: { name: 'Sinta', token: 'tok-1' },
    checkin: { idMenu: 1, kategoriName: 'SPBU 34.12345', ...checkin },
  });
}

/**
 * Needs a rendered form, so call it after start. The space, the ampersand and the line break in
 * the values show that text reaches the body unescaped.
 */
const typeFields = () => {
  fireEvent.changeText(screen.getByTestId('pick-location-nama'), 'SPBU Cikini');
  fireEvent.changeText(screen.getByTestId('pick-location-telepon'), '0812 555');
  fireEvent.changeText(screen.getByTestId('pick-location-pemilik'), 'Andi & Sons');
  fireEvent.changeText(screen.getByTestId('pick-location-keterangan'), 'Baru\nbuka');
};

// mockReset also drops the resolved values, so a photo prepared by one test cannot reach the next.
beforeEach(() => {
  resetStub();
  resetAlerts();
  mockCamera.mockReset();
  mockLibrary.mockReset();
});

describe('channel registration body', () => {
  it('sends an untouched form as zeros and empty texts, in the backend order, without a photo part', async () => {
    answer(() => reply.ok({ id: 9 }));
    start(storeWith());
    // The screen shows dashes for a point that has not been picked, while the body below carries 0
    // for the same point: numberOrZero fills in the number only when the form is sent.
    expect(screen.getByTestId('channel-point-lat')).toHaveTextContent('N -');
    expect(screen.getByTestId('channel-point-long')).toHaveTextContent('E -');
    expect(screen.getByTestId('channel-point-address')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // Comparing the whole list proves the order and also that no eleventh part, the photo, was
    // added.
    expect(parts(registered()[0])).toEqual([
      ['kota_id', '0'],
      ['kategori', '1'],
      ['nama', ''],
      ['telepon', ''],
      ['pemilik', ''],
      ['alamat', ''],
      ['lat', '0'],
      ['long', '0'],
      ['keterangan', ''],
      ['channel_status', 'audit'],
    ]);
    expect(registered()[0].method).toBe('POST');
    expect(registered()[0].headers.Authorization).toBe('Bearer tok-1');
    // A photo over a weak network takes longer than a JSON reply: only a silence cuts it off.
    expect(registered()[0]).toMatchObject({ timeout: 0, idle: true });
    // The request is recorded before its reply has been handled. Waiting for the alert lets the
    // send finish inside this test instead of running on into the next.
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
  });

  it('sends the typed fields, the picked city and point, the status and the photo last', async () => {
    answer(() => reply.ok({ id: 9 }));
    // The asset has no fileName, so the IMG_1.jpg expected in the body has to come from the end of
    // its uri. The image/jpeg type is fixed by photoForm.
    mockCamera.mockResolvedValue({ assets: [{ uri: 'file:///cache/cam/IMG_1.jpg' }] });
    start(
      storeWith({
        idMenu: 10,
        dataSelectKota: { id: 3173, nama: 'Kota Jakarta Pusat' },
        titik_rpj: { lat: -6.1901, long: 1.5e-7, address: 'Jl. Cikini Raya 1' },
      }),
    );
    typeFields();
    fireEvent.press(screen.getByTestId('channel-status-development'));
    fireEvent.press(screen.getByTestId('pick-location-add-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    // The camera opens only after the sheet has closed.
    expect(mockCamera).not.toHaveBeenCalled();
    // The photo appears after the sheet has closed and the mocked camera has resolved, so the wait
    // is given more than waitFor's usual one second.
    await waitFor(() => expect(screen.getByTestId('pick-location-photo')).toBeTruthy(), {
      timeout: 2000,
    });
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });
    expect(screen.getByText('Edit photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // City, address and coordinates come from the store, the other texts from the form's own
    // state. The photo stands last because photoForm appends it after all the text fields.
    expect(parts(registered()[0])).toEqual([
      ['kota_id', '3173'],
      ['kategori', '10'],
      ['nama', 'SPBU Cikini'],
      ['telepon', '0812 555'],
      ['pemilik', 'Andi & Sons'],
      ['alamat', 'Jl. Cikini Raya 1'],
      ['lat', '-6.1901'],
      // A tiny coordinate is plain decimal text, never "1.5e-7".
      ['long', '0.00000015'],
      ['keterangan', 'Baru\nbuka'],
      ['channel_status', 'development'],
      ['photo', 'IMG_1.jpg (image/jpeg)'],
    ]);
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
  });

  it('sends no photo part after the chosen photo was deleted', async () => {
    answer(() => reply.ok({ id: 9 }));
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///a/b.jpg', fileName: 'b.jpg' }] });
    start(storeWith());
    fireEvent.press(screen.getByTestId('pick-location-add-photo'));
    fireEvent.press(screen.getByText('Photo Library'));
    await waitFor(() => expect(screen.getByTestId('pick-location-photo')).toBeTruthy(), {
      timeout: 2000,
    });
    // Deleting has to clear the photo object itself, since channelForm decides on the part from
    // that and not from what the screen shows.
    fireEvent.press(screen.getByTestId('pick-location-photo-delete'));
    expect(screen.queryByTestId('pick-location-photo')).toBeNull();
    expect(screen.getByText('Add Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    expect(parts(registered()[0]).map(([k]) => k)).not.toContain('photo');
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
  });
});

describe('channel registration outcome', () => {
  it.each([
    [
      'a refusal with a message',
      reply.status(422, { success: false, message: 'Nama wajib diisi' }),
      'Nama wajib diisi!',
    ],
    [
      'a 200 reply whose success is false',
      reply.status(200, { success: false, message: 'Duplikat' }),
      'Duplikat!',
    ],
    [
      'a 200 reply whose success is 0',
      reply.status(200, { success: 0, message: 'Duplikat' }),
      'Duplikat!',
    ],
    [
      'a 200 reply whose success is null',
      reply.status(200, { success: null, message: 'Duplikat' }),
      'Duplikat!',
    ],
    [
      'a failure reply claiming success',
      reply.status(500, { success: true, message: 'Server Error' }),
      'Server Error!',
    ],
    [
      'a validation reply without a success flag',
      reply.status(422, { message: 'Nomor telepon sudah terdaftar', errors: {} }),
      'Nomor telepon sudah terdaftar!',
    ],
    [
      'a refusal without a message',
      reply.status(500, { success: false }),
      'Whoops something went wrong.',
    ],
    [
      'a failure page that is not a record',
      reply.status(502, '<html>Bad gateway</html>'),
      'Whoops something went wrong.',
    ],
    ['no reply at all', reply.timeout(), 'Whoops something went wrong.'],
  ])('%s keeps the form and shows why, never "Success!"', async (_case, outcome, shown) => {
    // The rows cover each way to fail in sendForm. A 200 with success 0 or null is refused because
    // neither value is in TAKEN, while a 500 claiming success is refused by its status before the
    // flag is looked at. A message is shown with "!" added, so "Duplikat" becomes "Duplikat!"; an
    // empty message and a missing reply both end in the general failure text.
    answer(() => outcome);
    start(storeWith());
    typeFields();
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual([shown]));
    expect(stackNames()).toEqual(['Home', 'PickLocation']);
    expect(screen.getByTestId('pick-location-nama').props.value).toBe('SPBU Cikini');
    // The overlay must go after a failure too, or the kept form could not be corrected and sent
    // again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      reply.status(422, { success: false, message: 'Nama wajib diisi' }),
      'Nama wajib diisi!',
    ],
    ['no reply', reply.timeout(), 'Whoops something went wrong.'],
  ])(
    'after %s, a second Submit posts the form again and its save closes it',
    async (_case, failure, shown) => {
      let answered = 0;
      // The counter rises before it is compared: request one makes it 1 and gets the failure,
      // request two makes it 2 and gets the success.
      answer(() => (++answered === 1 ? failure : reply.ok({ id: 9 })));
      start(storeWith());
      typeFields();
      fireEvent.press(screen.getByTestId('pick-location-submit'));
      await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual([shown]));
      // Dismissing the first alert takes it off the queue, which is why the next check can expect
      // "Success!" alone.
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('pick-location-submit'));
      await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
      // Two posts show that the busy flag was released after the failure; left set, it would make
      // the second Submit return at once.
      expect(registered()).toHaveLength(2);
      expect(parts(registered()[1])).toContainEqual(['nama', 'SPBU Cikini']);
      expect(stackNames()).toEqual(['Home']);
    },
  );

  it('a double tap of Submit before the overlay shows registers the channel once', async () => {
    answer(() => reply.ok({ id: 9 }));
    start(storeWith());
    typeFields();
    const submit = screen.getByTestId('pick-location-submit');
    // Both presses share one act, so no render falls between them and the overlay cannot block the
    // second. What stops it is the busy ref, which changes at once, unlike the loading state.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
    // Gives a wrongly started second send a chance to show up before the requests are counted.
    await act(async () => undefined);
    expect(registered()).toHaveLength(1);
    expect(getAlerts()).toHaveLength(1);
  });

  it.each([
    ['a 200 with success true', reply.ok({ id: 9 }, { message: 'Channel berhasil ditambahkan' })],
    ['a 201', reply.status(201, { success: true, data: { id: 9 } })],
    ['a 2xx without a success flag', reply.status(200, { id: 9 })],
    ['a 200 whose success is 1', reply.status(200, { success: 1, data: { id: 9 } })],
    ['a 200 whose success is "true"', reply.status(200, { success: 'true', data: { id: 9 } })],
    ['a 204 without a body', reply.status(204, '')],
  ])(
    'returns to Home and says "Success!" when the backend accepted the channel (%s)',
    async (_case, outcome) => {
      // A flag counts as a yes for true, 1, "1" and "true". A 2xx without the flag, or whose body
      // is not a record, is taken as saved as well, so the user is not led to register the channel
      // twice.
      answer(() => outcome);
      start(storeWith());
      fireEvent.press(screen.getByTestId('pick-location-submit'));
      await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
      expect(stackNames()).toEqual(['Home']);
    },
  );

  it.each([
    ['on the form', () => undefined, ['Home']],
    [
      'under a message a push opened meanwhile',
      () => navigationRef.dispatch(StackActions.push('DetailInbox', { id: 3 })),
      ['Home', 'DetailInbox'],
    ],
  ])(
    'a save held %s says "Success!" and closes only the registration',
    async (_case, meanwhile, stack) => {
      let release: () => void = () => undefined;
      // The stub's answer stays pending until release is called, and release does nothing until
      // the stub has been asked. That is why the test waits for the request before it goes on.
      answer(() => new Promise((resolve) => (release = () => resolve(reply.ok({ id: 9 })))));
      start(storeWith());
      fireEvent.press(screen.getByTestId('pick-location-submit'));
      await waitFor(() => expect(registered()).toHaveLength(1));
      // In the second row the stack is now Home, PickLocation, DetailInbox. After the save
      // PickLocation is taken out from beneath, leaving Home and DetailInbox.
      act(meanwhile);
      await act(async () => release());
      await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success!']));
      expect(stackNames()).toEqual(stack);
    },
  );

  it('a reply that arrives after the form was left neither closes another screen nor alerts', async () => {
    let release: () => void = () => undefined;
    answer(() => new Promise((resolve) => (release = () => resolve(reply.ok({ id: 9 })))));
    start(storeWith());
    typeFields();
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // The back key leaves the form; a new registration is opened and typed into.
    act(() => navigationRef.goBack());
    // This mounts a second form with its own state and busy flag. The first form's send is still
    // pending, but its mounted ref is now false, so its reply stops before the alert and the
    // navigation.
    act(() => navigationRef.navigate('PickLocation' as never));
    fireEvent.changeText(screen.getByTestId('pick-location-nama'), 'SPBU Kedua');
    await act(async () => release());
    expect(stackNames()).toEqual(['Home', 'PickLocation']);
    expect(screen.getByTestId('pick-location-nama').props.value).toBe('SPBU Kedua');
    expect(getAlerts()).toEqual([]);
  });

  it('cancelling returns to Home alone and keeps a check-in in progress', async () => {
    const running = { checkin_id: 77, dataCheckin: [{ id: 1, nama: 'Fasilitas' }] };
    const store = storeWith(running as Record<string, unknown>);
    start(store);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getAlerts()[0]).toMatchObject({
      title: 'Batal',
      message: 'Apakah anda ingin membatalkan?',
    });
    // Answering "Tidak" must leave the form open and allow the question to be asked again, which
    // the second press of the back button checks.
    fireEvent.press(screen.getByText('Tidak'));
    expect(stackNames()).toEqual(['Home', 'PickLocation']);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Iya'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The registration shares the checkin state with a running visit, so cancelling must not clear
    // that state as a whole.
    expect(store.getState().checkin).toMatchObject(running);
    expect(registered()).toEqual([]);
  });
});

describe('picker round trips', () => {
  it('the city picker returns to the same form, which keeps the typed fields and shows the city', async () => {
    answer((req) =>
      req.url === '/api/kota'
        ? reply.ok([
            { id: 3171, nama: 'Kota Jakarta Selatan', provinsi: 'DKI Jakarta' },
            { id: 3173, nama: 'Kota Jakarta Pusat', provinsi: 'DKI Jakarta' },
          ])
        : reply.serverError(),
    );
    const store = storeWith();
    start(store);
    typeFields();
    fireEvent.press(screen.getByTestId('channel-status-development'));
    fireEvent.press(screen.getByTestId('pick-location-kota'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation', 'SelectKota']));
    fireEvent.press(await screen.findByText(' Kota Jakarta Pusat '));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation']));
    // The whole picked record goes into the store, not just its id: the form shows nama, and the
    // body takes id.
    expect(store.getState().checkin.dataSelectKota).toEqual({
      id: 3173,
      nama: 'Kota Jakarta Pusat',
      provinsi: 'DKI Jakarta',
    });
    // The typed texts and the status live in the form's useState, not in the store. They survive
    // because the picker is pushed above the form, which stays mounted; replacing the form with
    // the picker would lose them.
    expect(screen.getByTestId('pick-location-nama').props.value).toBe('SPBU Cikini');
    expect(screen.getByTestId('pick-location-pemilik').props.value).toBe('Andi & Sons');
    expect(screen.getByTestId('channel-status-development').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByDisplayValue('Kota Jakarta Pusat')).toBeTruthy();
  });
});
