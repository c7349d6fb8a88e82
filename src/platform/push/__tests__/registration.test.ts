import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { startPush } from '..';

jest.mock('expo-notifications', () =>
  jest.requireActual('../__fixtures__/notificationsModule').fakeNotificationsModule(),
);

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  // Android's device token comes from the messaging service with no permission check; an iOS
  // token without the user's consent is not asked for.
  it.each([
    ['android', 'granted', { type: 'android', data: 'fcm-1' }, { kind: 'fcm', token: 'fcm-1' }],
    ['android', 'denied', { type: 'android', data: 'fcm-1' }, { kind: 'fcm', token: 'fcm-1' }],
    ['ios', 'granted', { type: 'ios', data: 'apns-1' }, { kind: 'apns', token: 'apns-1' }],
    ['ios', 'denied', { type: 'ios', data: 'apns-1' }, undefined],
  ] as const)(
    'on %s with notifications %s: the token stored, the refusal logged',
    async (os, answer, deviceToken, stored) => {
      jest.replaceProperty(Platform, 'OS', os);
      notifications.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
      notifications.getDevicePushTokenAsync.mockResolvedValue(deviceToken as never);
      const onToken = jest.fn();
      const onRegistrationError = jest.fn();
      startPush({ onToken, onRegistrationError, onForeground: jest.fn(), onOpened: jest.fn() });
      await flush();
      expect(onToken.mock.calls).toEqual(stored ? [[stored]] : []);
      // A refusal is still written to the log.
      expect(onRegistrationError.mock.calls.map(([e]) => e.code)).toEqual(
        answer === 'denied' ? ['permission'] : [],
      );
    },
  );
});
