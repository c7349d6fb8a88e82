/*
 * Runs startPush against the fake notifications module on both phone systems, with permission
 * granted and denied, and checks what reaches the handlers. Each case sets the platform, the
 * answer and the device token first, then starts the push and waits for the registration it leaves
 * running.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { startPush } from '..';

jest.mock('expo-notifications', () =>
  jest.requireActual('../__fixtures__/notificationsModule').fakeNotificationsModule(),
);

const notifications = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Five zero-delay timer turns let the promise chain that startPush does not wait for get as far as
 * `onToken`.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// Puts the replaced `Platform.OS` back after each case.
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  // The device's token comes with no permission check (the messaging service's on Android, the
  // remote-notification registration's on iOS): a refusal only keeps notifications from showing.
  it.each([
    ['android', 'granted', { type: 'android', data: 'fcm-1' }, { kind: 'fcm', token: 'fcm-1' }],
    ['android', 'denied', { type: 'android', data: 'fcm-1' }, { kind: 'fcm', token: 'fcm-1' }],
    ['ios', 'granted', { type: 'ios', data: 'apns-1' }, { kind: 'apns', token: 'apns-1' }],
    ['ios', 'denied', { type: 'ios', data: 'apns-1' }, { kind: 'apns', token: 'apns-1' }],
  ] as const)(
    'on %s with notifications %s: the token stored, the refusal logged',
    async (os, answer, deviceToken, stored) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The fixture reports 'undetermined', so startPush goes on to ask and this answer decides;
      // the bare mock would give undefined, and reading `status` from it would throw.
      notifications.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
      notifications.getDevicePushTokenAsync.mockResolvedValue(deviceToken as never);
      const onToken = jest.fn();
      const onRegistrationError = jest.fn();
      startPush({ onToken, onRegistrationError, onForeground: jest.fn(), onOpened: jest.fn() });
      await flush();
      expect(onToken.mock.calls).toEqual([[stored]]);
      // A refusal is still written to the log.
      expect(onRegistrationError.mock.calls.map(([e]) => e.code)).toEqual(
        answer === 'denied' ? ['permission'] : [],
      );
    },
  );
});
