/*
 * Renders the root with the app's own reducer and navigation container, and checks how the screen
 * stack, the alert queue and the start-up tasks follow the session. The start-up tasks and the
 * route table are mocked, so what runs for real is the wiring between store, navigator and
 * effects. Each test builds its own store, dispatches a login or a logout inside `act`, and then
 * reads the navigation state, the alert queue or the mocks' calls. The alert queue and the mocks
 * are shared across tests, so they are cleared where a test depends on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { navigate, navigationRef } from '../../navigation/nav';
import { registerPushNotifications, unregisterPushNotifications } from '../../push/register';
import type { AppAction } from '../../state/actions';
import { rootReducer } from '../../state/rootReducer';
import { alert, resetAlerts } from '../../ui/alert';
import { getAlerts } from '../../ui/alert/alertQueue';
import { sweepPhotoCache } from '../../../platform/photos/sweep';
import { AppRoot, PHOTO_SWEEP_DELAY_MS } from '../AppRoot';
import { checkForUpdate } from '../checkForUpdate';
import { startLocationTracking } from '../startLocationTracking';

jest.mock('../startLocationTracking', () => ({ startLocationTracking: jest.fn() }));
jest.mock('../../../platform/photos/sweep', () => ({ sweepPhotoCache: jest.fn(async () => 0) }));
jest.mock('../checkForUpdate', () => ({ checkForUpdate: jest.fn(async () => undefined) }));
jest.mock('../../push/register', () => ({
  registerPushNotifications: jest.fn(),
  unregisterPushNotifications: jest.fn(),
}));
// Jest lifts this factory above the imports, so it loads what it needs with `requireActual`
// inside. The route names are the real ones, so any route can still be navigated to, but each one
// draws the same placeholder screen.
jest.mock('../../navigation/routeTable', () => {
  const { PlaceholderScreen } = jest.requireActual('../../ui/testing/RouteProbeScreen');
  const routes = jest.requireActual('../../navigation/routes');
  const table = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { component: PlaceholderScreen }]));
  return {
    authRouteTable: table(routes.authRouteNames),
    mainRouteTable: table(routes.mainRouteNames),
  };
});

const login: AppAction = {
  type: 'REQUEST_USER',
  user_id: 7,
  name: 'Sam Field',
  hp: '0812',
  propic: '',
  role: 'sam',
  token: 'token-7',
  date: '2026-12-01 08:00:00',
  jabatan: 'SAM',
  region_id: 1,
  area_id: 2,
};

const stopLocation = jest.fn();

function renderRoot(
  store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, AppAction>>,
) {
  return render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
}

/**
 * Gives the focused branch followed by the routes of its stack, bottom first, such as ['Main',
 * 'Home']. Call it only after a render: the nested `state` is there once the inner navigator has
 * mounted.
 */
function openStackNames(): string[] {
  const root = navigationRef.getRootState()!;
  const branch = root.routes[root.index];
  const stack = branch.state as unknown as { routes: { name: string }[] };
  return [branch.name, ...stack.routes.map((r) => r.name)];
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because the root's cleanup calls `stop()` on this result, and
  // because `clearAllMocks` forgets calls but keeps an implementation that an earlier test
  // installed.
  (startLocationTracking as jest.Mock).mockReturnValue({ stop: stopLocation });
});

describe('AppRoot', () => {
  it('shows the stack of the session and starts afresh on every login and logout', () => {
    const store = createStore(rootReducer);
    renderRoot(store);
    expect(openStackNames()).toEqual(['Auth', 'Intro']);

    // Puts a second page on the login stack first, so history surviving the login would show up as
    // extra names below.
    act(() => navigate('Login'));
    act(() => store.dispatch(login));
    // The login lands on Home alone: nothing to go back to.
    expect(openStackNames()).toEqual(['Main', 'Home']);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Home');

    // The same check for the way out: Inbox lies on top of Home, and neither may be left under
    // Intro.
    act(() => navigate('Inbox'));
    act(() => store.dispatch({ type: 'REMOVE' }));
    expect(openStackNames()).toEqual(['Auth', 'Intro']);
  });

  it.each([
    ['a logout', 'token-7', { type: 'REMOVE' } as AppAction],
    ['a login', undefined, login],
  ])(
    "drops the leaving screens' questions at %s, and keeps plain notices",
    (_case, token, change) => {
      resetAlerts();
      // Here `token` only chooses the starting state: with one, the store is preloaded as logged
      // in; without one, the reducer builds its own empty state. The change under test is
      // therefore a real change of name in both cases.
      const store = createStore(rootReducer, token ? rootReducer(undefined, login) : undefined);
      renderRoot(store);
      act(() => {
        // Four alerts, one of each kind. The two with callbacks and no flag, the question and the
        // one with `onDismiss`, belong to the session; the plain notice has no callback, and the
        // last has one but asks to be kept.
        alert('Terdeteksi data checkin, apakah anda ingin lanjut?', undefined, [
          { text: 'Tidak', onPress: jest.fn() },
          { text: 'Ya', onPress: jest.fn() },
        ]);
        alert('Whoops something went wrong.');
        alert('Back?', undefined, undefined, { cancelable: true, onDismiss: jest.fn() });
        alert('Update', undefined, [{ text: 'Oke', onPress: jest.fn() }], {
          keepAcrossSessions: true,
        });
      });
      act(() => store.dispatch(change));
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.', 'Update']);
      resetAlerts();
    },
  );

  it('runs the start-up tasks once, in order, and stops location and push when it closes', () => {
    const order: string[] = [];
    (startLocationTracking as jest.Mock).mockImplementation(() => {
      order.push('location');
      return { stop: stopLocation };
    });
    (checkForUpdate as jest.Mock).mockImplementation(async () => {
      order.push('update');
    });
    (registerPushNotifications as jest.Mock).mockImplementation(() => order.push('push'));

    const store = createStore(rootReducer);
    const view = renderRoot(store);
    // Both dispatches change the name and so replace the navigator, but the start-up effect
    // depends only on `dispatch` and the store, so each task must still appear once in the list.
    act(() => store.dispatch(login));
    act(() => store.dispatch({ type: 'REMOVE' }));
    expect(order).toEqual(['location', 'update', 'push']);

    view.unmount();
    expect(stopLocation).toHaveBeenCalledTimes(1);
    expect(unregisterPushNotifications).toHaveBeenCalledTimes(1);
  });

  it('looks over the cached photos once, out of the way of the start, against the state then', () => {
    // Fake timers go in before the render, or the root's sweep timer would be a real one that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    try {
      const store = createStore(rootReducer);
      const view = renderRoot(store);
      act(() => store.dispatch(login));
      // One millisecond short of the delay, 29999 of 30000, and the next single step reaches it.
      act(() => jest.advanceTimersByTime(PHOTO_SWEEP_DELAY_MS - 1));
      expect(sweepPhotoCache).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(sweepPhotoCache).toHaveBeenCalledTimes(1);
      // The sweep is handed a function that reads the state, not a copy from the start. The login
      // came after the mount, so a copy taken then would lack the user and fail the `toBe`.
      const readState = (sweepPhotoCache as jest.Mock).mock.calls[0][0] as () => unknown;
      expect(readState()).toBe(store.getState());
      act(() => store.dispatch({ type: 'REMOVE' }));
      act(() => jest.advanceTimersByTime(PHOTO_SWEEP_DELAY_MS));
      expect(sweepPhotoCache).toHaveBeenCalledTimes(1);

      // Closed before its time: no sweep.
      view.unmount();
      jest.clearAllMocks();
      // A fresh root that closes at once; its cleanup has to cancel the timer, or the sweep would
      // run for a root that is gone.
      const early = renderRoot(createStore(rootReducer));
      early.unmount();
      act(() => jest.advanceTimersByTime(PHOTO_SWEEP_DELAY_MS));
      expect(sweepPhotoCache).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens Home straight away for a restored logged-in user', () => {
    const store = createStore(rootReducer);
    // Logged in before the first render, so the navigator starts with Main and never passes
    // through Auth.
    store.dispatch(login);
    renderRoot(store);
    expect(openStackNames()).toEqual(['Main', 'Home']);
  });
});
