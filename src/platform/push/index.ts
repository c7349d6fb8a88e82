import * as Notifications from 'expo-notifications';

import { askInTurn } from '../permissions/askInTurn';
import {
  NOTIFICATION_CHANNEL,
  type DevicePushToken,
  type PushHandlers,
  type PushPayload,
} from './types';

export * from './types';

function messageOf(notification: Notifications.Notification): PushPayload {
  const data = notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushPayload) : {};
}

function tokenOf(token: Notifications.DevicePushToken): DevicePushToken {
  return { kind: token.type === 'ios' ? 'apns' : 'fcm', token: String(token.data) };
}

function describe(error: unknown, fallbackCode: string) {
  const e = (error ?? {}) as { code?: unknown; message?: unknown; domain?: unknown };
  return {
    code: String(e.code ?? fallbackCode),
    message: String(e.message ?? error),
    domain: String(e.domain ?? 'expo-notifications'),
  };
}

/**
 * Registers for remote notifications and listens for messages until the returned
 * function is called. Messages that arrive in the foreground are still shown with sound.
 */
export function startPush(handlers: PushHandlers): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  // Expo's MAX is Android's IMPORTANCE_MAX (5). A no-op where channels do not exist.
  Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    description: NOTIFICATION_CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
    enableLights: true,
    enableVibrate: true,
    showBadge: true,
    vibrationPattern: [...NOTIFICATION_CHANNEL.vibrationPattern],
  }).catch((e) => handlers.onRegistrationError(describe(e, 'channel')));

  const opened = new Set<string>();
  const open = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    if (opened.has(id)) return;
    opened.add(id);
    handlers.onOpened(messageOf(response.notification));
  };

  const subscriptions = [
    Notifications.addPushTokenListener((t) => handlers.onToken(tokenOf(t))),
    Notifications.addNotificationReceivedListener((n) => handlers.onForeground(messageOf(n))),
    Notifications.addNotificationResponseReceivedListener(open),
  ];

  (async () => {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      // Android 13 and later ask for notifications in a dialog, which must not meet the
      // start-up's location dialog.
      ({ status } = await askInTurn(() => Notifications.requestPermissionsAsync()));
    }
    if (status !== 'granted') {
      handlers.onRegistrationError({
        code: 'permission',
        message: `Notification permission ${status}`,
        domain: 'expo-notifications',
      });
      // The device's token comes whatever the answer (a refusal only keeps notifications from
      // showing): stored, the backend can still reach the app, and a user who allows
      // notifications later in the settings gets them without logging in again.
    }
    handlers.onToken(tokenOf(await Notifications.getDevicePushTokenAsync()));
  })().catch((e) => handlers.onRegistrationError(describe(e, 'registration')));

  // The notification that launched the app from the tray.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && open(response))
    .catch(() => undefined);

  return () => subscriptions.forEach((s) => s.remove());
}
