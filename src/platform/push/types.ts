/** Where a device token comes from: FCM (Android), APNs (iOS, needs conversion) or the browser stand-in. */
export type PushTokenKind = 'fcm' | 'apns' | 'web';

export interface DevicePushToken {
  kind: PushTokenKind;
  token: string;
}

export interface PushRegistrationError {
  code: string;
  message: string;
  domain: string;
}

/** What a push message carries, as delivered; the app reads only its `data`. */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onToken(token: DevicePushToken): void;
  onRegistrationError(error: PushRegistrationError): void;
  /** A message arrived while the app is open. */
  onForeground(message: PushPayload): void;
  /** The user opened a notification (also the one that launched the app). */
  onOpened(message: PushPayload): void;
}

/** The Android notification channel every message is posted to. */
export const NOTIFICATION_CHANNEL = {
  id: 'mirvo-channel',
  name: 'Mirvo Channel',
  description: 'My Description',
  vibrationPattern: [200, 1000, 500, 1000, 500],
} as const;
