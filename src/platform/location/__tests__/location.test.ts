import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { ensureLocationPermission, promptLocationServices } from '..';

jest.mock('expo-location', () => ({
  __esModule: true,
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}));

const { FINE_LOCATION, CAMERA, READ_STORAGE } = {
  FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  READ_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ensureLocationPermission on Android', () => {
  it.each([
    ['granted', GRANTED, 'granted'],
    ['denied', DENIED, 'denied'],
    ['never ask again', NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('maps a fine-location answer of %s, whatever the camera says', async (_, fine, outcome) => {
    onApiLevel(30);
    requestMultiple.mockResolvedValue({
      [FINE_LOCATION]: fine,
      [CAMERA]: GRANTED,
      [READ_STORAGE]: GRANTED,
    });
    await expect(ensureLocationPermission()).resolves.toBe(outcome);
    // Location, camera and storage are asked for in one dialog.
    expect(requestMultiple).toHaveBeenCalledWith([FINE_LOCATION, CAMERA, READ_STORAGE]);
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
    await expect(promptLocationServices()).rejects.toEqual({
      code: 'E_LOCATION_SETTINGS_UNSATISFIED',
      message: 'Location settings are not satisfied.',
    });
  });
});
