/** expo-notifications as the push registration uses it; an Android device's token by default. */
export function fakeNotificationsModule() {
  // Each listener call gets its own object with its own `remove` mock, because this function is
  // the mocks' implementation and not one shared value. startPush keeps three such objects and
  // calls `remove` on each when it is stopped.
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    AndroidImportance: { MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
}
