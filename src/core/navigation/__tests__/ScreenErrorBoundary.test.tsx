/*
 * Checks the error boundary through the real navigators, with each route's screen replaced by one
 * that throws on demand. A test names a route in a shared set to break it and empties the set to
 * mend it. The set is no React state, so a change shows only at the next draw of that screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { navigate } from '../nav';
import { SCREEN_FAILED_TEXT } from '../ScreenErrorBoundary';

// Screens that fail to draw while `mockBroken` names them: a reply of a shape the screen cannot show.
const mockBroken = new Set<string>();
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with `mock`. The set is read when a screen draws, not while the factory runs, when
// it would not exist yet.
jest.mock('../routeTable', () => {
  const { PlaceholderScreen } = jest.requireActual('../../ui/testing/RouteProbeScreen');
  const routes = jest.requireActual('../routes');
  // One component per route name, so breaking `Inbox` leaves `Home` drawing.
  const screenFor = (name: string) =>
    function Screen(props: object) {
      if (mockBroken.has(name)) throw new Error(`${name} got an object for a name`);
      return <PlaceholderScreen {...props} />;
    };
  const table = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { component: screenFor(name) }]));
  return {
    authRouteTable: table(routes.authRouteNames),
    mainRouteTable: table(routes.mainRouteNames),
  };
});

beforeEach(() => {
  mockBroken.clear();
  // React reports a caught render error through `console.error` and the boundary adds a
  // `console.warn`; both are expected here and would drown the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows the failure over the screens below, which go on; back returns to them', () => {
    render(<AppNavigator initialRouteName="Main" />);
    // Broken only after `Home` is on screen, so the failure happens in the entry opened on top of
    // it.
    mockBroken.add('Inbox');
    act(() => navigate('Inbox'));
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    // The label is looked up in capitals although the boundary passes "Kembali".
    fireEvent.press(screen.getByText('KEMBALI'));
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Home');
  });

  it('draws afresh on "Coba lagi"; the first screen of a stack has no way back', () => {
    // Must come before the render, since `Intro` is drawn at once.
    mockBroken.add('Intro');
    render(<AppNavigator initialRouteName="Auth" />);
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('KEMBALI')).toBeNull();
    // The first retry happens while the screen is still broken: `failed` is cleared, the screen
    // throws again and the message returns. The second one, after the set is emptied, gets
    // through.
    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    mockBroken.clear();
    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Intro');
  });
});
