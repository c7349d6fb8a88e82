/*
 * Drives the password login screen against the app's store and a faked backend, from the typed
 * fields to the requests sent, the user stored, the alerts queued and the navigation asked for.
 * The store, the alert queue and the mocked route are shared by the tests, so beforeEach resets
 * them. A test sets up its backend before it presses the button, since the press is what sends the
 * request. Cases about timing hold a reply back in a promise, change the route, then release the
 * reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { fakeBackend, samRecord } from '../__fixtures__/backend';
import { LoginScreen } from '../LoginScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. The arrow at `navigate` reads this one only when called, by which
 * time it has its value.
 */
const mockNavigate = jest.fn();
/**
 * Read anew at each getCurrentRoute call, so a test can move the user to another screen while a
 * reply is on its way.
 */
let mockCurrentRoute = 'Login';
jest.mock('../../navigation/nav', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: mockCurrentRoute }) },
}));

// As on the iOS build, which refuses some roles.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  deviceRefusedRoles: ['hsse'],
}));

/**
 * Differs from samRecord in the role alone, so a refusal of this account can come only from the
 * role check.
 */
const hsseRecord = { ...samRecord, role: 'hsse' };

let backend: ReturnType<typeof fakeBackend>;

function renderLogin() {
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const alerts = () => getAlerts().map((a) => [a.title, a.message]);

beforeEach(() => {
  mockNavigate.mockReset();
  mockCurrentRoute = 'Login';
  resetAlerts();
  // REMOVE goes first so that the push token is in place whatever REMOVE clears; the upload checks
  // expect exactly this token.
  store.dispatch({ type: 'REMOVE' });
  store.dispatch({ type: 'UPDATE_DEVICE_ID', deviceId: 'push-token-1' });
});

afterEach(() => backend?.restore());
// Stops redux-persist from writing the store once the tests are over.
afterAll(() => persistor.pause());

describe('LoginScreen', () => {
  it.each([
    ['both fields empty', '', '', 'Email & Password tidak boleh kosong!'],
    ['no e-mail', '', 'secret', 'Email tidak boleh kosong!'],
    ['no password', 'sam@mirvo.test', '', 'Password tidak boleh kosong!'],
  ])('with %s alerts and sends nothing', async (_name, email, password, text) => {
    backend = fakeBackend({});
    renderLogin();
    fill(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alerts()).toEqual([[text, undefined]]));
    expect(backend.sent).toEqual([]);
    // login dispatches USER_LOADING before it checks the fields, so the flag gets set although no
    // request goes out, and has to be cleared again after the alert.
    expect(store.getState().user.isFetching).toBe(false);
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('logs in without a bearer, then uploads the push token with the new bearer', async () => {
    backend = fakeBackend({
      'POST api/login': { status: 200, body: { success: true, message: 'OK', data: samRecord } },
      'POST api/update_device_id': { status: 200, body: { success: true, message: 'saved' } },
    });
    // A bearer of an earlier session must not leak into the login request.
    store.dispatch({ type: 'REQUEST_USER', ...{ ...requestFields, token: 'OLD' } });
    store.dispatch({ type: 'REMOVE' });
    renderLogin();
    fill('sam@mirvo.test', 'sam12345');
    // A second tap while the login is on its way sends nothing.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    // The full list shows both that the second tap sent nothing and that the upload came after the
    // login.
    expect(backend.paths()).toEqual(['POST api/login', 'POST api/update_device_id']);
    const [loginReq, deviceReq] = backend.sent;
    expect(loginReq.headers.Authorization).toBeUndefined();
    expect(loginReq.headers['Content-Type']).toBe('application/json');
    expect(loginReq.data).toEqual({
      email: 'sam@mirvo.test',
      password: 'sam12345',
      imei: expect.any(String),
    });
    // updateDevice takes the bearer from the store, so this value shows that the user was stored
    // before the upload was sent.
    expect(deviceReq.headers.Authorization).toBe('Bearer LOGIN-TOKEN');
    expect(deviceReq.data).toEqual({ device_id: 'push-token-1' });

    const user = store.getState().user;
    // The reply carries the phone number as no_hp; requestUser stores it as hp.
    expect(user).toMatchObject({ name: 'Sari Amelia', hp: '081200000001', token: 'LOGIN-TOKEN' });
    expect(user.deviceId).toBe('push-token-1');
    expect(getAlerts()).toEqual([]);
  });

  it('leaves a screen opened while the token upload was on its way', async () => {
    let release: () => void = () => undefined;
    backend = fakeBackend({
      'POST api/login': { status: 200, body: { success: true, message: 'OK', data: samRecord } },
      'POST api/update_device_id': () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: { success: true, message: 'saved' } });
        }),
    });
    renderLogin();
    fill('sam@mirvo.test', 'sam12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    // release does nothing until the upload route has been asked and its promise made, so calling
    // it any sooner would leave the upload hanging.
    await waitFor(() => expect(backend.paths()).toContain('POST api/update_device_id'));
    // Home showed with the stored user; a pushed message opened its page over it.
    mockCurrentRoute = 'DetailInbox';
    release();
    await waitFor(() => expect(store.getState().user.isFetching).toBe(false));
    // A call that must not happen cannot be waited for. One timer turn lets the promise callbacks
    // already queued run; without it the check could pass merely by coming too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error status',
      401,
      { success: false, message: 'Login gagal', data: { error: 'Email atau password salah' } },
      ['Login gagal', 'Email atau password salah'],
    ],
    [
      'a 200 that says success false but carries the account',
      200,
      { success: false, message: 'Akun anda dikunci', data: samRecord },
      ['Akun anda dikunci', undefined],
    ],
  ])(
    'shows a refusal by %s with the reply texts and stays logged out',
    async (_name, status, body, alert) => {
      backend = fakeBackend({ 'POST api/login': { status, body } });
      renderLogin();
      fill('sam@mirvo.test', 'wrong');
      fireEvent.press(screen.getByTestId('login-submit'));
      // The reply's message becomes the title and data.error the text. The second row's data is an
      // account without an error, hence undefined.
      await waitFor(() => expect(alerts()).toEqual([alert]));
      expect(backend.paths()).toEqual(['POST api/login']);
      // Once it has ended, the user can try again.
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(backend.paths()).toEqual(['POST api/login', 'POST api/login']));
      // The second row's reply carries a named account, so an empty name here shows that `success:
      // false` is looked at before the record is stored.
      expect(store.getState().user).toMatchObject({ name: '', isFetching: false });
      expect(mockNavigate).not.toHaveBeenCalled();
    },
  );

  it('ends a login answered "Unauthenticated." without a word, and the next press logs in', async () => {
    // Each login request takes the next reply: the 401 for the first press, the account for the
    // second.
    const replies = [
      { status: 401, body: { message: 'Unauthenticated.' } },
      { status: 200, body: { success: true, message: 'OK', data: samRecord } },
    ];
    backend = fakeBackend({
      'POST api/login': () => replies.shift()!,
      'POST api/update_device_id': { status: 200, body: { success: true, message: 'saved' } },
    });
    renderLogin();
    fill('sam@mirvo.test', 'sam12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(backend.paths()).toEqual(['POST api/login']));
    // Waits until the button is ready again: a press made while the first login still counts as
    // running would send nothing, as in the double-tap case.
    await waitFor(() => expect(screen.getByText('LOGIN')).toBeTruthy());

    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    expect(backend.paths()).toEqual([
      'POST api/login',
      'POST api/login',
      'POST api/update_device_id',
    ]);
    expect(store.getState().user.name).toBe('Sari Amelia');
    expect(getAlerts()).toEqual([]);
  });

  it('tells a role this device refuses and stays logged out', async () => {
    backend = fakeBackend({
      'POST api/login': { status: 200, body: { success: true, message: 'OK', data: hsseRecord } },
    });
    renderLogin();
    fill('hsse@mirvo.test', 'hsse12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Alert', "You don't have access to this device"]]),
    );
    // The role is checked before the user is stored, so a refused account gets no session and no
    // push-token upload.
    expect(backend.paths()).toEqual(['POST api/login']);
    expect(store.getState().user).toMatchObject({ name: '', isFetching: false });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 401, body: { success: false, message: 'Login gagal' } }],
    ['no reply', 'no-reply' as const],
    [
      'a role this device refuses',
      { status: 200, body: { success: true, message: 'OK', data: hsseRecord } },
    ],
  ])(
    'tells no failure (%s) once the user has left the form for another screen',
    async (_name, reply) => {
      let release: () => void = () => undefined;
      backend = fakeBackend({
        'POST api/login': () => new Promise((resolve) => (release = () => resolve(reply))),
      });
      renderLogin();
      fill('sam@mirvo.test', 'wrong');
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(backend.paths()).toEqual(['POST api/login']));
      // Set before the release, because what counts is the screen the user is on when the reply
      // arrives, not when the button was pressed.
      mockCurrentRoute = 'LoginKuncira';
      release();
      // Shows that the login did end, so the empty alert list below is not due to a reply still
      // held back.
      await waitFor(() => expect(store.getState().user.isFetching).toBe(false));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(getAlerts()).toEqual([]);
    },
  );

  it('titles the alert with the failure when no reply came', async () => {
    backend = fakeBackend({ 'POST api/login': 'no-reply' });
    renderLogin();
    fill('sam@mirvo.test', 'sam12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alerts()).toEqual([['timeout of 5000ms exceeded', undefined]]));
  });

  it('toggles the password between hidden and shown', () => {
    backend = fakeBackend({});
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The label names what a press will do: Show while the password is hidden, Hide once it is
    // visible.
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
  });
});

/**
 * Declared below the tests yet ready in time: describe only registers them, and their bodies run
 * after the whole module has been evaluated.
 */
const requestFields = {
  user_id: 1,
  name: 'Old',
  hp: '',
  propic: '',
  role: 'sam',
  date: '',
  jabatan: '',
  region_id: '',
  area_id: '',
};
