/*
 * Checks that the location and notification permission requests of start-up never have their
 * dialogs open together. Fake dialogs queue up in `onScreen` and stay pending until the test
 * closes them, so it decides when each request settles. Each case starts both requests without
 * waiting, closes the location dialog with a grant or an error, and expects the notification
 * dialog only after that.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { ensureLocationPermission } from '../../location';
import { startPush, type PushHandlers } from '../../push';

jest.mock('expo-location', () => ({ __esModule: true }));

jest.mock('expo-notifications', () =>
  jest.requireActual('../../push/__fixtures__/notificationsModule').fakeNotificationsModule(),
);

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
type LocationAnswers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain such as the one in
 * `askInTurn` can run on before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The system's permission dialogs: each stays on screen until `answerFirst` closes it. */
const onScreen: { name: string; close(): void }[] = [];
/**
 * High-water mark of `onScreen`, updated at each opening, so an overlap between two checks is
 * caught as well.
 */
let mostAtOnce = 0;

/**
 * `result` runs when the dialog is closed, not when it opens; if it throws, the promise rejects,
 * which is how a case makes a request fail.
 */
function showDialog<T>(name: string, result: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    onScreen.push({
      name,
      close() {
        try {
          resolve(result());
        } catch (error) {
          reject(error);
        }
      },
    });
    mostAtOnce = Math.max(mostAtOnce, onScreen.length);
  });
}

async function answerFirst() {
  onScreen.shift()?.close();
  await flush();
}

const dialogs = () => onScreen.map((d) => d.name);

beforeEach(() => {
  // Emptied in place, as the array is a module constant shared by both cases.
  onScreen.length = 0;
  mostAtOnce = 0;
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest
    .mocked(Notifications.requestPermissionsAsync)
    .mockImplementation(() =>
      showDialog(
        'notifications',
        () => ({ status: 'granted' }) as Notifications.PermissionResponse,
      ),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('permission requests at start-up', () => {
  it.each<[string, () => LocationAnswers, string]>([
    [
      'is answered',
      () => ({ [FINE_LOCATION]: PermissionsAndroid.RESULTS.GRANTED }) as LocationAnswers,
      'granted',
    ],
    [
      'fails',
      () => {
        throw new Error('Tried to use permissions API while not attached to an Activity.');
      },
      'failed',
    ],
  ])(
    'the notification dialog waits until the location dialog %s, and both settle',
    async (_, locationResult, locationOutcome) => {
      jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockImplementation(() => showDialog('location', locationResult));
      const handlers: PushHandlers = {
        onToken: jest.fn(),
        onRegistrationError: jest.fn(),
        onForeground: jest.fn(),
        onOpened: jest.fn(),
      };

      // In the root's order.
      const location = ensureLocationPermission().catch(() => 'failed');
      // Started while the location request is still pending; awaiting `location` first would leave
      // nothing to overlap.
      const stopPush = startPush(handlers);
      await flush();
      expect(dialogs()).toEqual(['location']);

      await answerFirst();
      await expect(location).resolves.toBe(locationOutcome);
      expect(dialogs()).toEqual(['notifications']);

      await answerFirst();
      expect(handlers.onToken).toHaveBeenCalledWith({ kind: 'fcm', token: 'fcm-1' });
      expect(handlers.onRegistrationError).not.toHaveBeenCalled();
      expect(mostAtOnce).toBe(1);
      stopPush();
    },
  );
});
