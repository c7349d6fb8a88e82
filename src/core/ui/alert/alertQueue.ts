// The app's alerts, queued in one place so a second alert waits until the first is answered.
// Same call shape as React Native's Alert.alert, which does nothing in a browser.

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
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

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
  const request: AlertRequest = {
    id: nextId++,
    title: title ?? '',
    message: message || undefined,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: { cancelable: false, ...options },
  };
  publish([...queue, request]);
}

/** The alerts waiting, the one shown first. */
export function getAlerts(): readonly AlertRequest[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function remove(id: number): AlertRequest | undefined {
  const found = queue.find((request) => request.id === id);
  if (found) publish(queue.filter((request) => request.id !== id));
  return found;
}

/** Closes the alert through one of its buttons. */
export function pressAlertButton(id: number, index: number): void {
  const request = remove(id);
  request?.buttons[index]?.onPress?.();
}

/** Closes a cancelable alert from outside (a tap beside it, the back key); others stay. */
export function dismissAlert(id: number): void {
  const request = queue.find((r) => r.id === id);
  if (!request || !request.options.cancelable) return;
  remove(id);
  request.options.onDismiss?.();
}

/** Drops every waiting alert; for test teardown. */
export function resetAlerts(): void {
  publish([]);
}
