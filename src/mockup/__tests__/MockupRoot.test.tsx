/*
 * Plays the demo build through its real navigation: texts and test ids are pressed, then the route
 * names in the root's stacks are compared with the expected ones. Each test starts with
 * startMockup, because the helpers read mockupNavigationRef, which has no state until the
 * navigator is ready. Module mocks stand in for the splash, the permission prompt and the start of
 * the back key, so that calls can be counted or the callback caught.
 */
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import { act, screen } from '@testing-library/react-native';

import { mockupNavigationRef } from '../MockupRoot';
import { backKey, current, press, pressTestId, stacks, startMockup } from './mockupTesting';

// Spies on the splash and the permission prompt, which the demo must leave alone but for one hide.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The other exports stay real; only the prompt is replaced, and it grants at once, so a stray call
// would show up in the count and not as an error.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
// What the demo hands the browser's back button (started once, when the root's module loads).
jest.mock('../../platform/backKey', () => {
  // The list lives inside the factory because jest lifts jest.mock above the imports, where the
  // file's own variables are not ready yet.
  const startedWith: (() => boolean)[] = [];
  return {
    ...jest.requireActual('../../platform/backKey'),
    // The callback is kept and not run; the last test calls it as the browser would.
    startBackKey: (closeTop: () => boolean) => startedWith.push(closeTop),
    startedWith,
  };
});

// Clears the recorded calls but keeps the mock implementations, so hideAsync still resolves and
// its count covers one test. The plain startedWith array is not a mock and keeps its entry.
beforeEach(() => jest.clearAllMocks());

describe('the demo build', () => {
  it('starts on Login with the splash hidden once, asking nothing and sending nothing', async () => {
    // Set before the start, so that requests made while the first screen loads are recorded too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await startMockup();
    expect(stacks()).toEqual({ root: ['Auth'], stack: ['Login'] });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('switches to Home on "Login" and keeps no way back to the sign-in stack', async () => {
    await startMockup();
    press('LOGIN');
    // Main takes the place of Auth in the root and is not added beside it.
    expect(stacks()).toEqual({ root: ['Main'], stack: ['Home'] });
    // On the first screen of a stack the back key is the app's to leave.
    expect(mockupNavigationRef.canGoBack()).toBe(false);
  });

  it('runs the demo visit to Result and checks out to the first Home', async () => {
    await startMockup();
    press('LOGIN');
    press('SPBU');
    press('CHECK IN');
    pressTestId('mockup-marker');
    press(' Try again ');
    press('Successful');
    pressTestId('mockup-category');
    press('FINISH');
    expect(stacks().stack).toEqual([
      'Home',
      'Map',
      'LoadingMaps',
      'FailedLoading',
      'SuccessLoading',
      'Checkin',
      'CheckinQuestion',
      'Result',
    ]);
    // Seven presses after the sign-in put seven screens above Home; this one drops them together.
    press('CHECK OUT');
    expect(stacks().stack).toEqual(['Home']);
  });

  it('returns from FailedLoading to the Map below it, whose back is Home', async () => {
    await startMockup();
    press('LOGIN');
    press('Agen LPG');
    press('CHECK IN');
    pressTestId('mockup-marker');
    press('Cancel');
    // Cancel removes two screens, FailedLoading and the LoadingMaps below it.
    expect(stacks().stack).toEqual(['Home', 'Map']);
    pressTestId('mockup-back');
    expect(stacks().stack).toEqual(['Home']);
  });

  it('opens the one Inbox from a bell instead of stacking a second', async () => {
    await startMockup();
    press('LOGIN');
    pressTestId('mockup-home-bell');
    pressTestId('mockup-inbox-row');
    expect(current()).toBe('DetailInbox');
    // The two steps back go from DetailInbox to Inbox to Home, where the station buttons are.
    backKey();
    backKey();
    press('Pangkalan LPG');
    pressTestId('mockup-bell');
    expect(stacks().stack).toEqual(['Home', 'Map', 'Inbox']);
  });

  it('runs the password reset and returns to the one Login at the bottom', async () => {
    await startMockup();
    press(' Forgot Password ');
    press(' via email ');
    press(' KIRIM ');
    expect(stacks().stack).toEqual(['Login', 'ForgotPassword', 'Register', 'ResendEmail']);
    press(' Back to login ');
    expect(stacks()).toEqual({ root: ['Auth'], stack: ['Login'] });
    expect(mockupNavigationRef.canGoBack()).toBe(false);
    expect(screen.getAllByText(' Login ')).toHaveLength(1);
  });

  it('goes back one screen with " Kembali " on Register', async () => {
    await startMockup();
    press(' Forgot Password ');
    press(' via email ');
    press(' Kembali ');
    expect(stacks().stack).toEqual(['Login', 'ForgotPassword']);
  });

  it('opens the profile from a station card; its bell opens Inbox, its back the Map', async () => {
    await startMockup();
    press('LOGIN');
    press('SP(P)BE');
    press('Detail');
    expect(current()).toBe('Profile');
    pressTestId('mockup-bell');
    expect(stacks().stack).toEqual(['Home', 'Map', 'Profile', 'Inbox']);
    // Closes Inbox, so the next press is on the back button of Profile.
    backKey();
    pressTestId('mockup-back');
    expect(current()).toBe('Map');
  });

  it('has the browser back button close the top screen, and let go on a first screen', async () => {
    await startMockup();
    const { startedWith } = jest.requireMock('../../platform/backKey') as {
      startedWith: (() => boolean)[];
    };
    // Still one entry after the earlier tests have drawn the demo again, since the module is
    // loaded once for them all.
    expect(startedWith).toHaveLength(1);
    const closeTop = startedWith[0];
    // The answer leaves through a variable because act does not hand back what its callback
    // returns; act also applies the navigation update before the stacks are read.
    const back = () => {
      let closed = false;
      act(() => {
        closed = closeTop();
      });
      return closed;
    };
    expect(back()).toBe(false);
    press(' Forgot Password ');
    expect(back()).toBe(true);
    expect(stacks()).toEqual({ root: ['Auth'], stack: ['Login'] });
    press('LOGIN');
    press('SPBU');
    press('Detail');
    // Array items are evaluated left to right, so the route is read after the screen has closed.
    expect([back(), current()]).toEqual([true, 'Map']);
    expect([back(), current()]).toEqual([true, 'Home']);
    // Home is the first screen: the press leaves the page rather than return to Login.
    expect(back()).toBe(false);
    expect(stacks()).toEqual({ root: ['Main'], stack: ['Home'] });
  });
});
