/*
 * Checks the navigation helpers against the real navigators and container, with a probe screen on
 * each route that prints its name and params. Tests drive the stack through `navigate`, `push` and
 * `goBack`, then compare the stack's entries as read from the root state. Calls that change a
 * mounted navigator are wrapped in `act`, so the state is settled before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { flushPendingNavigation, getParam, goBack, navigate, navigationRef, push } from '../nav';
import { authRouteNames, mainRouteNames, type RootRouteName } from '../routes';

// Every route shows a probe screen here, so the navigators are tested apart from the screens.
jest.mock('../routeTable', () => {
  const { PlaceholderScreen } = jest.requireActual('../../ui/testing/RouteProbeScreen');
  const routes = jest.requireActual('../routes');
  const table = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { component: PlaceholderScreen }]));
  return {
    authRouteTable: table(routes.authRouteNames),
    mainRouteTable: table(routes.mainRouteNames),
  };
});

/**
 * The part of a stack entry these tests look at. `key` tells two entries of one route apart, and
 * shows whether an entry was kept or made anew.
 */
interface Entry {
  name: string;
  params?: object;
  key: string;
}

/**
 * Reads the stack nested in the root's current branch, bottom entry first. Needs a mounted
 * `AppNavigator`: before that there is no root state, and the branch has no `state` until its own
 * navigator has rendered. The cast is there because the library types nested state as optional and
 * partial.
 */
function openStack(): { names: string[]; entries: Entry[]; routeNames: string[] } {
  const root = navigationRef.getRootState()!;
  const branch = root.routes[root.index].state as unknown as {
    routes: Entry[];
    routeNames: string[];
  };
  return {
    names: branch.routes.map((r) => r.name),
    entries: branch.routes,
    routeNames: branch.routeNames,
  };
}

function show(initialRouteName: RootRouteName) {
  render(<AppNavigator initialRouteName={initialRouteName} />);
}

describe('navigators', () => {
  // The totals are written out as numbers on purpose to this check: comparing the navigator with
  // the name list alone would not notice a route dropped from both. Adding or removing a route
  // means changing the number here.
  it.each([
    ['Auth', 'Intro', authRouteNames.length, 6],
    ['Main', 'Home', mainRouteNames.length, 101],
  ] as const)('%s opens on %s and registers all its routes', (branch, first, count, expected) => {
    show(branch);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent(first);
    expect(count).toBe(expected);
    expect(openStack().routeNames).toHaveLength(expected);
  });

  it('swipe-back is off on Inbox, Checkin and Channel only', () => {
    show('Main');
    // Opens the route first, because `getCurrentOptions` reports the options of the focused
    // screen.
    const gesture = (name: 'Inbox' | 'Checkin' | 'Channel' | 'Map') => {
      act(() => navigate(name));
      return (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;
    };
    expect(gesture('Inbox')).toBe(false);
    expect(gesture('Checkin')).toBe(false);
    expect(gesture('Channel')).toBe(false);
    // For `Map` neither the stack options nor the screen's own set `gestureEnabled`, so the check
    // is "not false" rather than "true".
    expect(gesture('Map')).not.toBe(false);
  });
});

describe('navigate and push', () => {
  beforeEach(() => show('Main'));

  // The key is noted before going back to `PickLocation`: finding the same key afterwards proves
  // that the old entry was reused, not replaced by a new one. Its params are merged, so `type` 3
  // and the title survive and `typeDataName` joins them.
  it('navigate returns to the entry in the stack, closing those above and merging params', () => {
    act(() => navigate('PickLocation', { type: 3, titleMenuModal: 'SPBU' }));
    act(() => navigate('PickMaps'));
    act(() => navigate('SelectKota'));
    expect(openStack().names).toEqual(['Home', 'PickLocation', 'PickMaps', 'SelectKota']);
    const pickLocationKey = openStack().entries[1].key;

    act(() => navigate('PickLocation', { typeDataName: 'Kiosara' }));
    const { names, entries } = openStack();
    expect(names).toEqual(['Home', 'PickLocation']);
    expect(entries[1].key).toBe(pickLocationKey);
    expect(entries[1].params).toEqual({ type: 3, titleMenuModal: 'SPBU', typeDataName: 'Kiosara' });
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/"typeDataName": "Kiosara"/);
  });

  // The stack goes from Home, Map, LoadingMaps to Home alone, since `navigate` pops to the entry
  // it finds; `push` does not look for one.
  it('navigate to Home from deep closes everything above it; push adds a second Home', () => {
    act(() => navigate('Map', { type: 0 }));
    act(() => navigate('LoadingMaps', { id: 12 }));
    act(() => navigate('Home'));
    expect(openStack().names).toEqual(['Home']);

    act(() => push('Home'));
    expect(openStack().names).toEqual(['Home', 'Home']);
  });

  // The two entries share a name but keep separate params, 1 and 2; with `navigate` the second
  // call would have changed the first entry instead.
  it('push adds an entry even when the route is open; goBack closes the top one', () => {
    act(() => navigate('DetailInbox', { id: 1 }));
    act(() => push('DetailInbox', { id: 2 }));
    expect(openStack().entries.map((e) => [e.name, e.params])).toEqual([
      ['Home', undefined],
      ['DetailInbox', { id: 1 }],
      ['DetailInbox', { id: 2 }],
    ]);
    act(() => goBack());
    act(() => goBack());
    act(() => goBack()); // nothing below Home: stays
    expect(openStack().names).toEqual(['Home']);
  });

  // `Login` belongs to the other branch than the one on screen, so the request is dropped before
  // any action is dispatched. The root is checked as well, to show that no `Auth` route was added
  // beside `Main`.
  it('a route of the login stack is not opened over the session', () => {
    act(() => navigate('Login'));
    expect(openStack().names).toEqual(['Home']);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });
});

describe('a navigation asked before the navigator is ready', () => {
  // Both requests are made with no container mounted, so they wait in a single slot and the second
  // overwrites the first: `Inbox` does not appear in the stack at all. The slot is emptied before
  // the action is dispatched, which is why neither a further flush nor a newly mounted navigator
  // opens the message again.
  it('runs once the navigator is ready, the last one asked, and only once', () => {
    // Guards the premise: with a navigator still mounted, the calls below would be dispatched at
    // once and the waiting would go untested.
    expect(navigationRef.isReady()).toBe(false);
    // A notification opened at a cold start, while the app was still starting.
    navigate('Inbox');
    navigate('DetailInbox', { id: 3 });
    const first = render(<AppNavigator initialRouteName="Main" />);
    expect(openStack().entries.map((e) => [e.name, e.params])).toEqual([
      ['Home', undefined],
      ['DetailInbox', { id: 3 }],
    ]);
    act(() => goBack());
    act(() => flushPendingNavigation());
    expect(openStack().names).toEqual(['Home']);
    // The root mounts a new navigator when the session changes; it flushes as it gets ready.
    first.unmount();
    show('Main');
    expect(openStack().names).toEqual(['Home']);
  });
});

describe('getParam', () => {
  const route = { key: 'BukuSaku-1', name: 'BukuSaku', params: { id: null, title: 'Buku Saku' } };

  // Only `undefined` leads to the fallback, so the `null` id comes back as `null` and not as 0. A
  // route opened without any params is covered too: `Map` with `params: undefined` gives the
  // fallback 0.
  it('reads a given value, keeps null, and falls back only on a missing one', () => {
    expect(getParam(route, 'title', '')).toBe('Buku Saku');
    expect(getParam(route, 'id', 0)).toBeNull();
    expect(
      getParam({ key: 'Map-1', params: undefined as { type?: number } | undefined }, 'type', 0),
    ).toBe(0);
  });

  // With a string as first argument the params come from the focused entry of the mounted
  // navigator, so the route has to be opened first.
  it('reads the entry on screen when no route is given', () => {
    show('Main');
    act(() => navigate('DashboardSam', { id_kategori: 4, rapor: true }));
    expect(getParam('id_kategori', 0)).toBe(4);
    expect(getParam('missing', 'fallback')).toBe('fallback');
  });
});
