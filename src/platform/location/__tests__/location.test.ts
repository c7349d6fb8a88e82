/*
 * Checks how the phone's location module turns Android's permission answers into one outcome, and
 * from which API level it prompts for location services. expo-location is mocked whole, while
 * React Native's permission calls and platform version are spied on. A test sets the API level and
 * the answers first, then calls the module and looks at both the outcome and the calls made. The
 * spies are set up anew before each test and undone after it.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import { ensureLocationPermission, promptLocationServices, type LocationPermission } from '..';

// Jest lifts this call above the imports, so the module under test receives these mocks too.
jest.mock('expo-location', () => ({
  __esModule: true,
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}));

const { FINE_LOCATION, COARSE_LOCATION, CAMERA, READ_STORAGE } = {
  FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  READ_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
/**
 * A permission left out of the answers counts as DENIED in `userAnswers`.
 */
type Answers = Partial<Record<Permission, PermissionStatus>>;

function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

/**
 * Android 12 and later as React Native reports them: a fine-location request without coarse
 * location is ignored, and the unanswered permission comes back as "never ask again".
 */
function userAnswers(answers: Answers) {
  // Asked for fine location alone, this gives NEVER_ASK_AGAIN even when `answers` grants it, so
  // the "granted" rows fail if coarse location is dropped from the request.
  requestMultiple.mockImplementation(async (asked: Permission[]) =>
    Object.fromEntries(
      asked.map((p) => [
        p,
        p === FINE_LOCATION && !asked.includes(COARSE_LOCATION)
          ? NEVER_ASK_AGAIN
          : (answers[p] ?? DENIED),
      ]),
    ),
  );
}

let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // No answer is set here: a test that gets as far as the request calls `userAnswers` first.
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The expo-location mocks are created once and shared by the tests, so their call counts have to
  // be wiped for the counts below to hold.
  jest.clearAllMocks();
});

describe('ensureLocationPermission on Android', () => {
  // The row with approximate location shows that fine location alone decides: coarse and camera
  // are granted, yet the outcome is "denied".
  it.each<{ allowed: string; answers: Answers; outcome: LocationPermission }>([
    {
      allowed: 'precise location, the rest refused',
      answers: { [FINE_LOCATION]: GRANTED, [COARSE_LOCATION]: GRANTED },
      outcome: 'granted',
    },
    {
      allowed: 'everything',
      answers: {
        [FINE_LOCATION]: GRANTED,
        [COARSE_LOCATION]: GRANTED,
        [CAMERA]: GRANTED,
        [READ_STORAGE]: GRANTED,
      },
      outcome: 'granted',
    },
    {
      allowed: 'approximate location and the camera',
      answers: { [FINE_LOCATION]: DENIED, [COARSE_LOCATION]: GRANTED, [CAMERA]: GRANTED },
      outcome: 'denied',
    },
    { allowed: 'nothing', answers: {}, outcome: 'denied' },
    {
      allowed: 'nothing, never to be asked again',
      answers: { [FINE_LOCATION]: NEVER_ASK_AGAIN, [COARSE_LOCATION]: NEVER_ASK_AGAIN },
      outcome: 'never_ask_again',
    },
  ])('on Android 12, a user who allows $allowed gets $outcome', async ({ answers, outcome }) => {
    onApiLevel(31);
    userAnswers(answers);
    await expect(ensureLocationPermission()).resolves.toBe(outcome);
    // Location, camera and storage are asked for in one dialog.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    // Order is left open, and further permissions would pass as well.
    expect(requestMultiple).toHaveBeenCalledWith(
      expect.arrayContaining([FINE_LOCATION, COARSE_LOCATION, CAMERA, READ_STORAGE]),
    );
  });

  it('asks nothing when fine location is granted already', async () => {
    onApiLevel(30);
    check.mockResolvedValue(true);
    await expect(ensureLocationPermission()).resolves.toBe('granted');
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('neither looks up nor asks below API level 23', async () => {
    onApiLevel(22);
    await expect(ensureLocationPermission()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});

describe('promptLocationServices', () => {
  const enable = Location.enableNetworkProviderAsync as jest.Mock;

  it('prompts from API level 24 only', async () => {
    onApiLevel(23);
    await promptLocationServices();
    expect(enable).not.toHaveBeenCalled();

    // Level 23 returned before the call, so the single call counted below belongs to level 24.
    onApiLevel(24);
    enable.mockResolvedValue(undefined);
    await promptLocationServices();
    expect(enable).toHaveBeenCalledTimes(1);
  });

  it('rejects with the code and the message of a refusal', async () => {
    onApiLevel(29);
    enable.mockRejectedValue(
      Object.assign(new Error('Location settings are not satisfied.'), {
        code: 'E_LOCATION_SETTINGS_UNSATISFIED',
      }),
    );
    // A plain object does not equal an Error here, so the raw error passed through unconverted
    // would fail the test.
    await expect(promptLocationServices()).rejects.toEqual({
      code: 'E_LOCATION_SETTINGS_UNSATISFIED',
      message: 'Location settings are not satisfied.',
    });
  });
});
