/*
 * Runs the sign-on screen with the app's real store, a mocked cookie store and a faked backend,
 * and checks who ends up logged in and what the user is told. A test sets the cookies and the
 * backend's answers, opens the screen and then moves the clock by hand, a second per tick. Store
 * and mocks are shared by the tests, so they are reset before each one.
 */
import CookieManager from '@react-native-cookies/cookies';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { fakeBackend, samRecord } from '../__fixtures__/backend';
import { LoginKunciraScreen } from '../LoginKunciraScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockGoBack = jest.fn();
// The sign-on screen closes onto the login form.
let mockCurrentRoute = 'Login';
jest.mock('../../navigation/nav', () => ({
  navigate: jest.fn(),
  // Wrapped in a function so that mockGoBack is read at the call; the factory itself may run
  // before the constant is set.
  goBack: () => mockGoBack(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: mockCurrentRoute }) },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, where the real hook would throw.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
}));

// As on the iOS build, which refuses some roles.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  deviceRefusedRoles: ['hsse'],
}));

const cookies = CookieManager as unknown as { get: jest.Mock; clearAll: jest.Mock };
let backend: ReturnType<typeof fakeBackend>;

/** Renders the screen and lets the emptying of the cookie store that it opens with finish. */
async function openScreen() {
  const view = render(
    <Provider store={store}>
      <LoginKunciraScreen />
    </Provider>,
  );
  // An empty async act lets pending promises settle, here the emptying of the cookie store, and
  // the render that follows.
  await act(async () => {});
  return view;
}

/**
 * The act is async so that the promises started by the timer, such as the cookie read, also get to
 * run before the next step.
 */
const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

beforeEach(() => {
  mockCurrentRoute = 'Login';
  jest.useFakeTimers();
  resetAlerts();
  mockGoBack.mockReset();
  // mockReset drops implementations as well as calls, so a token one test put in the cookies is
  // gone for the next.
  cookies.get.mockReset().mockResolvedValue({});
  cookies.clearAll.mockReset().mockResolvedValue(true);
  store.dispatch({ type: 'REMOVE' });
  // The first test expects this id in the body of the device upload.
  store.dispatch({ type: 'UPDATE_DEVICE_ID', deviceId: 'push-token-2' });
});

afterEach(() => {
  // The backend is still undefined if the first test fails before creating it. Restoring matters
  // because the adapter is replaced on the shared API client.
  backend?.restore();
  jest.useRealTimers();
});
// Stops redux-persist from writing the store once the tests are over.
afterAll(() => persistor.pause());

describe('LoginKunciraScreen', () => {
  it('shows the single-sign-on page and logs in with the cookie token once it appears', async () => {
    backend = fakeBackend({
      // The reply's own token is not the session's: the cookie's is.
      'GET api/user_profile': {
        status: 200,
        body: { status: true, success: true, message: 'OK', data: { ...samRecord, token: 'X' } },
      },
      'POST api/update_device_id': { status: 200, body: { success: true, message: 'saved' } },
    });
    await openScreen();
    expect(screen.getByTestId('kuncira-webview').props.source.uri).toMatch(/\/login\/kuncira$/);

    await tick();
    // The first tick found no cookie, so no request may have gone out.
    expect(backend.sent).toEqual([]);

    cookies.get.mockResolvedValue({ 'mirvo-api-token': { name: 'mirvo-api-token', value: 'SSO' } });
    await tick();
    await tick(); // a later tick must not log in twice
    await act(async () => {});

    // The whole list is compared, so a second login from the later tick would fail here, as would
    // an upload sent before the profile.
    expect(backend.paths()).toEqual(['GET api/user_profile', 'POST api/update_device_id']);
    expect(backend.sent[0].headers.Authorization).toBe('Bearer SSO');
    expect(backend.sent[1].headers.Authorization).toBe('Bearer SSO');
    expect(backend.sent[1].data).toEqual({ device_id: 'push-token-2' });
    expect(store.getState().user).toMatchObject({ name: 'Sari Amelia', token: 'SSO' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Each entry is an alert's title and message; this one has a title only.
  const failed = [['Whoops something went wrong.', undefined]];
  it.each([
    ['a failed request', { status: 500, body: { message: 'Server Error' } }, failed],
    [
      'a refused token',
      { status: 200, body: { status: false, error: 'Token tidak valid' } },
      failed,
    ],
    [
      // The refusal still carries the account's record: it must not log anyone in.
      'a refusal sent as a 200 with the user',
      { status: 200, body: { success: false, message: 'Akun tidak aktif', data: samRecord } },
      failed,
    ],
    [
      'a role this device refuses',
      { status: 200, body: { success: true, message: 'OK', data: { ...samRecord, role: 'hsse' } } },
      [['Alert', "You don't have access to this device"]],
    ],
  ])('tells the user about %s and stays logged out', async (_name, answer, alerts) => {
    backend = fakeBackend({ 'GET api/user_profile': answer });
    cookies.get.mockResolvedValue({ 'mirvo-api-token': { name: 'mirvo-api-token', value: 'SSO' } });
    await openScreen();
    await tick();
    await act(async () => {});
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual(alerts);
    // The fake backend records a request before it looks for a route, so an unwanted device upload
    // would show up here although no route answers it.
    expect(backend.paths()).toEqual(['GET api/user_profile']);
    expect(store.getState().user.name).toBe('');
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Server Error' } }],
    [
      'a role this device refuses',
      { status: 200, body: { success: true, message: 'OK', data: { ...samRecord, role: 'hsse' } } },
    ],
  ])('tells nothing about %s once the user has gone on from the login form', async (_n, answer) => {
    backend = fakeBackend({ 'GET api/user_profile': answer });
    cookies.get.mockResolvedValue({ 'mirvo-api-token': { name: 'mirvo-api-token', value: 'SSO' } });
    await openScreen();
    // The user opened the password reset while the profile was on its way.
    mockCurrentRoute = 'ForgotPassword';
    await tick();
    await act(async () => {});
    // The request did go out, so the silence checked next is not merely a login that never
    // started.
    expect(backend.paths()).toEqual(['GET api/user_profile']);
    expect(getAlerts()).toEqual([]);
    expect(store.getState().user.name).toBe('');
  });

  it('stops polling and empties the cookie store when the screen closes', async () => {
    backend = fakeBackend({});
    const view = await openScreen();
    await tick();
    const reads = cookies.get.mock.calls.length;
    // Forgets the emptying done on opening, so the check below can only be met by the one on
    // closing.
    cookies.clearAll.mockClear();
    view.unmount();
    expect(cookies.clearAll).toHaveBeenCalled();
    await tick();
    expect(cookies.get.mock.calls.length).toBe(reads);
  });

  // Opened during the emptying, the page could lose the sign-on site's own session cookie.
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('opens the sign-on page only once the first emptying %s', async (_name, succeeds) => {
    backend = fakeBackend({});
    // Replaced by the real trigger once the screen calls clearAll, which lets the test choose when
    // the emptying ends.
    let settle: () => void = () => undefined;
    // Only the first call hangs; later ones, such as the emptying on closing, resolve as set in
    // beforeEach.
    cookies.clearAll.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (succeeds ? resolve(true) : reject(new Error('no cookie store')));
        }),
    );
    await openScreen();
    await tick();
    expect(screen.queryByTestId('kuncira-webview')).toBeNull();

    // A failed emptying must open the page too, or the user would be left with the loading sign.
    await act(async () => settle());
    expect(screen.getByTestId('kuncira-webview').props.source.uri).toMatch(/\/login\/kuncira$/);
  });

  it('empties the cookie store when it opens and reads it only after that', async () => {
    backend = fakeBackend({});
    // A sign-on whose cookie the app never read (it ended first) left its token behind.
    let jar: Record<string, { name: string; value: string }> = {
      'mirvo-api-token': { name: 'mirvo-api-token', value: 'LEFT-OVER' },
    };
    let emptied: () => void = () => undefined;
    // Reads jar at each call, so the reassignments below take effect without a new mock.
    cookies.get.mockImplementation(async () => jar);
    cookies.clearAll.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          emptied = () => {
            jar = {};
            resolve(true);
          };
        }),
    );
    await openScreen();
    await tick();
    // A whole second has passed with the emptying still pending; a read now would have found
    // LEFT-OVER.
    expect(cookies.get).not.toHaveBeenCalled();

    await act(async () => emptied());
    await tick();
    expect(cookies.get).toHaveBeenCalled();
    expect(backend.sent).toEqual([]);

    // Only the cookie of the sign-on made on this screen logs in.
    jar = { 'mirvo-api-token': { name: 'mirvo-api-token', value: 'FRESH' } };
    await tick();
    await act(async () => {});
    // No route is set, so the profile request gets a 404 and no device upload follows: one entry,
    // with the new token.
    expect(backend.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer FRESH']);
  });
});
