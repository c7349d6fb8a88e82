// The app's alerts, queued in one place so a second alert waits until the first is answered.
// Same call shape as React Native's Alert.alert, which does nothing in a browser.

import { createMessageQueue } from '../messageQueue';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or the back key closes it. Off unless asked for. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button (only a cancelable one can be). */
  onDismiss?: () => void;
  /** Stays when the session changes (see `dropSessionQuestions`); for the app's own alerts. */
  keepAcrossSessions?: boolean;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const alerts = createMessageQueue<AlertRequest>();

/**
 * Shows an alert with a title, an optional message and buttons (one "OK" when none are given).
 * A press closes the alert and then runs the button's `onPress`, so the handler may open the
 * next alert. Not cancelable unless `options.cancelable` is true, as on Android.
 */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alerts.add((id) => ({
    id,
    title: title ?? '',
    message: message || undefined,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: { cancelable: false, ...options },
  }));
}

/** The alerts waiting, the one shown first. */
export function getAlerts(): readonly AlertRequest[] {
  return alerts.get();
}

export function subscribeAlerts(listener: () => void): () => void {
  return alerts.subscribe(listener);
}

/** Closes the alert through one of its buttons. */
export function pressAlertButton(id: number, index: number): void {
  const request = alerts.remove(id);
  request?.buttons[index]?.onPress?.();
}

/** Closes a cancelable alert from outside (a tap beside it, the back key); others stay. */
export function dismissAlert(id: number): void {
  const request = alerts.get().find((r) => r.id === id);
  if (!request || !request.options.cancelable) return;
  alerts.remove(id);
  request.options.onDismiss?.();
}

/**
 * Drops the waiting alerts that ask something (a button or a dismissal acts), save those kept
 * across sessions: after a login or a logout the screens that asked are gone, and an answer
 * would act for the session that ended (a stored visit discarded from the login screen). Plain
 * notices stay.
 */
export function dropSessionQuestions(): void {
  for (const request of alerts.get()) {
    const acts =
      request.buttons.some((button) => button.onPress) || request.options.onDismiss !== undefined;
    if (acts && !request.options.keepAcrossSessions) alerts.remove(request.id);
  }
}

/** Drops every waiting alert; for test teardown. */
export function resetAlerts(): void {
  alerts.reset();
}
