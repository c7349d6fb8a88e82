/*
 * Feeds push events straight into the handlers that `registerPushNotifications` hands to the
 * platform, and watches what reaches the navigator, the store and the backend. The `screen` object
 * plays the navigator: tests change its readiness and route, then advance fake timers to let a
 * waiting message open. Token tests instead flush pending promises with an empty async `act`.
 * Handlers are registered anew before each test and removed after it, so a message left waiting
 * does not reach the next one.
 */
import { act } from '@testing-library/react-native';

import type { PushHandlers } from '../../../platform/push';
import { fakeBackend } from '../../auth/__fixtures__/backend';
import { updateDevice } from '../../auth/loginActions';
import { persistor, store } from '../../state/store';
import { registerPushNotifications, unregisterPushNotifications } from '../register';

let handlers: PushHandlers;
jest.mock('../../../platform/push', () => ({
  startPush: jest.fn((h: PushHandlers) => {
    // Keeps the handlers so that the tests can call them as the platform would; the returned
    // function takes the place of the one that stops the push service.
    handlers = h;
    return jest.fn();
  }),
}));

// The navigator on screen, as the push handlers see it through the root's reference.
const screen = { ready: true, route: 'Home' };
const dispatched: unknown[] = [];
jest.mock('../../navigation/nav', () => ({
  navigationRef: {
    isReady: () => screen.ready,
    getCurrentRoute: () => ({ name: screen.route }),
    // Actions are only recorded. The route on `screen` therefore does not change after a push, and
    // a test that needs another route sets it itself.
    dispatch: (action: unknown) => dispatched.push(action),
  },
}));

const mockConvert = jest.fn();
// Only the APNs conversion is replaced, so its outcome can be chosen per call; the other exports
// of the module stay real.
jest.mock('../pushTokenActions', () => ({
  ...jest.requireActual('../pushTokenActions'),
  convertAPN: (token: string) => mockConvert(token),
}));

const push = (id: unknown) => ({ data: JSON.stringify({ message: { extra: { id } } }) });
const opened = () =>
  dispatched.map((a) => (a as { payload: { name: string; params: unknown } }).payload);

/**
 * Puts a logged-in user straight into the store. No device token is uploaded by this, so the
 * requests seen in the token tests come from the push handlers or from an explicit `updateDevice`.
 */
function logIn(userId = 1) {
  store.dispatch({
    type: 'REQUEST_USER',
    user_id: userId,
    name: 'Sari',
    hp: '',
    propic: '',
    role: 'sam',
    token: 'T',
    date: '',
    jabatan: '',
    region_id: '',
    area_id: '',
  });
}

beforeEach(() => {
  // Fake timers go in before the registration, so that timers started by the push code are under
  // the test's control.
  jest.useFakeTimers();
  // The array is emptied in place because the navigation mock keeps pushing to this same object.
  dispatched.length = 0;
  screen.ready = true;
  screen.route = 'Home';
  registerPushNotifications();
});

afterEach(() => {
  // Unregistering comes before the logout, so the `REMOVE` that cleans the store is not handled as
  // a logout by the push code under test.
  unregisterPushNotifications();
  store.dispatch({ type: 'REMOVE' });
  jest.useRealTimers();
});

afterAll(() => persistor.pause());

describe('push handling', () => {
  it('opens the detail of a message received in the foreground and clears the open one', () => {
    logIn();
    store.dispatch({
      type: 'REQUEST_INBOX_DETAIL',
      data: { sender: 'A', date: 'd', body: '<p>old</p>' },
    });
    handlers.onForeground(push(42));
    expect(opened()).toEqual([{ name: 'DetailInbox', params: { id: 42 } }]);
    // The detail loaded earlier is emptied, so the old body is not shown under the new message
    // while that one loads.
    expect(store.getState().inbox.detail).toEqual({ sender: '', date: '', body: '' });
  });

  it('opens a message tapped in the tray, a new page each time', () => {
    logIn();
    // A message page is already on top, yet both taps push another page. The ids also show the
    // text `'5'` arriving as the number 5.
    screen.route = 'DetailInbox';
    handlers.onOpened(push('5'));
    handlers.onOpened(push(6));
    expect(opened()).toEqual([
      { name: 'DetailInbox', params: { id: 5 } },
      { name: 'DetailInbox', params: { id: 6 } },
    ]);
  });

  it.each([
    ['a path in place of the id', push('1/../../x')],
    ['zero', push(0)],
    ['data that is not JSON', { data: 'oops' }],
  ])('ignores a message with %s', (_name, message) => {
    logIn();
    handlers.onForeground(message);
    expect(dispatched).toEqual([]);
  });

  it('does not open the main stack from the login stack; opens the message after the login', () => {
    screen.route = 'Login';
    handlers.onOpened(push(9));
    expect(dispatched).toEqual([]);

    // The root builds the main stack a moment after the login.
    logIn();
    // A user is logged in but the route is still `Login`, so the waiting message must stay back.
    // It opens only after the route has changed and the timers have run again.
    act(() => jest.advanceTimersByTime(50));
    expect(dispatched).toEqual([]);
    screen.route = 'Home';
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toEqual([{ name: 'DetailInbox', params: { id: 9 } }]);
  });

  it('opens a message tapped before the navigator is up, once it is (a cold start)', () => {
    logIn();
    screen.ready = false;
    handlers.onOpened(push(9));
    expect(dispatched).toEqual([]);

    // Time alone is not enough: the message is still held after 150 ms because the navigator is
    // not ready, and opens once it is.
    act(() => jest.advanceTimersByTime(150));
    expect(dispatched).toEqual([]);
    screen.ready = true;
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toEqual([{ name: 'DetailInbox', params: { id: 9 } }]);
  });

  // The message arrives while nobody is logged in, after user 1 left. It opens if user 1 returns
  // and is dropped if user 2 logs in, so one user's message does not open for another.
  it.each([
    ['the same user', 1, [{ name: 'DetailInbox', params: { id: 9 } }]],
    ['another user', 2, []],
  ])('a message that arrived after a logout opens when %s logs in next', (_who, next, shown) => {
    logIn(1);
    store.dispatch({ type: 'REMOVE' });
    screen.route = 'Login';
    handlers.onOpened(push(9));
    logIn(next);
    screen.route = 'Home';
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toEqual(shown);
  });

  it('stores an Android token as it is and an APNs token only once converted', async () => {
    handlers.onToken({ kind: 'fcm', token: 'fcm-1' });
    expect(store.getState().user.deviceId).toBe('fcm-1');

    mockConvert.mockResolvedValueOnce({ isSuccess: false, message: 'Network Failed', token: '' });
    handlers.onToken({ kind: 'apns', token: 'ab12' });
    // The conversion is asynchronous, so pending promises are flushed before the store is read.
    // After the failed conversion the earlier `fcm-1` must still be there, not the empty token of
    // the result.
    await act(async () => {});
    expect(store.getState().user.deviceId).toBe('fcm-1');

    mockConvert.mockResolvedValueOnce({ isSuccess: true, message: 'ok', token: 'converted' });
    handlers.onToken({ kind: 'apns', token: 'ab12' });
    await act(async () => {});
    expect(store.getState().user.deviceId).toBe('converted');
  });

  it('uploads a token that arrives or changes while a user is logged in, once', async () => {
    const backend = fakeBackend({
      'POST api/update_device_id': { status: 200, body: { success: true, message: 'saved' } },
    });
    try {
      const uploaded = () => backend.to('api/update_device_id').map((r) => r.data);
      // Logged out: kept for the next login, which uploads it.
      handlers.onToken({ kind: 'fcm', token: 'fcm-1' });
      await act(async () => {});
      expect(uploaded()).toEqual([]);

      logIn();
      // The token of every start, unchanged: the login uploaded it already.
      handlers.onToken({ kind: 'fcm', token: 'fcm-1' });
      // A late or renewed one goes up with the session's bearer.
      handlers.onToken({ kind: 'fcm', token: 'fcm-2' });
      mockConvert.mockResolvedValueOnce({ isSuccess: true, message: 'ok', token: 'converted' });
      handlers.onToken({ kind: 'apns', token: 'ab12' });
      await act(async () => {});
      // `fcm-1` is missing because it did not change after the login. The APNs token goes up in
      // its converted form, never as `ab12`.
      expect(uploaded()).toEqual([{ device_id: 'fcm-2' }, { device_id: 'converted' }]);
      expect(backend.to('api/update_device_id')[0].headers.Authorization).toBe('Bearer T');
      expect(store.getState().user.deviceId).toBe('converted');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake backend in place
      // for later tests.
      backend.restore();
    }
  });

  it("sends the token again when it arrived during the login's upload of an older one", async () => {
    let release = () => {};
    const backend = fakeBackend({
      'POST api/update_device_id': (req) => {
        const answer = { status: 200, body: { success: true, message: 'saved' } };
        // The login's upload of the empty token is slow; it may land after the newer one.
        if ((req.data as { device_id: string }).device_id !== '') return answer;
        // The upload of the empty token stays open until `release` is called, while an upload of
        // any other token is answered at once.
        return new Promise((resolve) => {
          release = () => resolve(answer);
        });
      },
    });
    try {
      logIn();
      // The promise is kept and not awaited here: it settles only after `release`, so awaiting it
      // now would hang the test.
      const login = store.dispatch(updateDevice({ device_id: '' }));
      handlers.onToken({ kind: 'fcm', token: 'fcm-2' });
      await act(async () => {});
      release();
      await act(async () => {
        await login;
      });
      await act(async () => {});
      const uploaded = backend.to('api/update_device_id').map((r) => r.data);
      // The first `fcm-2` goes out while the login's upload is still open. The second follows once
      // that one has ended, so the last value the server receives is the newer token even if the
      // empty one was written late.
      expect(uploaded).toEqual([{ device_id: '' }, { device_id: 'fcm-2' }, { device_id: 'fcm-2' }]);
    } finally {
      backend.restore();
    }
  });
});
