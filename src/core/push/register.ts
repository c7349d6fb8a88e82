import { startPush, type DevicePushToken, type PushPayload } from '../../platform/push';
import { updateDevice } from '../auth/loginActions';
import { navigationRef } from '../navigation/nav';
import { store } from '../state/store';
import { messageIdOf } from './messageId';
import { navigateInbox } from './navigateInbox';
import { convertAPN, setDevice } from './pushTokenActions';

/** How long to wait for the main stack before giving up on a kept message. */
const OPEN_TRIES = 50;
const OPEN_STEP_MS = 100;

let stop: (() => void) | undefined;

/**
 * Stores the device's token. The login uploads the stored one; a token that arrives after the
 * login (a slow first registration) or replaces the stored one while a user is logged in goes
 * up at once, or the backend would reach this phone only after the next login.
 */
function keepToken(token: string) {
  const { deviceId, name, token: session } = store.getState().user;
  store.dispatch(setDevice(token));
  if (name && session && token && token !== deviceId) {
    void store.dispatch(updateDevice({ device_id: token }));
  }
}

async function storeToken({ kind, token }: DevicePushToken) {
  if (kind === 'apns') {
    const converted = await convertAPN(token);
    // A failed conversion keeps the token stored before.
    if (converted.isSuccess) keepToken(converted.token);
    return;
  }
  keepToken(token);
}

/**
 * A message opened while nobody is logged in waits here for the next login, with the user who
 * was logged in last on this device (a logout keeps `user_id`; the message was sent to that
 * user's device token). Another user's login drops it. One opened before the navigator is up
 * waits here for it.
 */
let waiting: number | null = null;
let waitingFor = '';

function open(id: number): boolean {
  if (!store.getState().user.name) return false;
  store.dispatch({ type: 'REMOVE_INBOX_DETAIL' });
  return navigateInbox(navigationRef, { id });
}

function openFromPush(message: PushPayload) {
  const id = messageIdOf(message);
  if (id === null) return;
  if (open(id)) return;
  waiting = id;
  waitingFor = String(store.getState().user.user_id ?? '');
  // Logged in, but the navigator is not up yet (a notification that started the app).
  if (store.getState().user.name) openWaitingSoon();
}

function openWaitingSoon() {
  let tries = 0;
  const tick = () => {
    if (waiting === null) return;
    if (open(waiting)) {
      waiting = null;
      return;
    }
    // The root builds the main stack a moment after a login or a start; give it that moment.
    if (++tries < OPEN_TRIES) setTimeout(tick, OPEN_STEP_MS);
  };
  setTimeout(tick, 0);
}

/**
 * Registers the device for push notifications and handles messages for the life of the
 * process: a message received in the foreground or opened from the tray opens its inbox page.
 * Called once by the root; later calls do nothing.
 */
export function registerPushNotifications(): void {
  if (stop) return;
  let lastName = store.getState().user.name;
  const unsubscribe = store.subscribe(() => {
    const { name, user_id: userId } = store.getState().user;
    if (name && !lastName && waiting !== null) {
      // Nobody logged in on this device before: the message goes to whoever logs in.
      if (waitingFor === '' || waitingFor === String(userId)) openWaitingSoon();
      else waiting = null;
    }
    lastName = name;
  });
  const stopPush = startPush({
    onToken: (token) => {
      storeToken(token).catch(() => undefined);
    },
    onRegistrationError: ({ code, message, domain }) => {
      console.warn(`Push registration failed: ${code} ${message} (${domain})`);
    },
    onForeground: openFromPush,
    onOpened: openFromPush,
  });
  stop = () => {
    stopPush();
    unsubscribe();
  };
}

/** Stops the handlers (tests, and a root that closes). */
export function unregisterPushNotifications(): void {
  stop?.();
  stop = undefined;
  waiting = null;
  waitingFor = '';
}
