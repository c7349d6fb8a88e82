import { buildQuery } from '../../core/api/path';
import { pushServiceOrigin } from '../../core/config/settings';
import { type PushHandlers, type PushPayload } from './types';

export * from './types';

// In the browser the sandbox stands in for the push service: the page registers for a
// token, holds a server-sent-events stream open while it is open, and shows each message
// with the Notification API.
const TOKEN_KEY = 'mirvo-push-token';
const RETRY_MS = 5000;

function kept(): string | undefined {
  try {
    return window.localStorage.getItem(TOKEN_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function keep(token: string) {
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Without storage the page registers afresh next time.
  }
}

async function register(): Promise<string> {
  const res = await fetch(`${pushServiceOrigin}push/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(kept() ? { token: kept() } : {}),
  });
  if (!res.ok) throw new Error(`push registration answered ${res.status}`);
  const body = (await res.json()) as { data?: { token?: unknown } };
  const token = body.data?.token;
  if (typeof token !== 'string' || !token) throw new Error('push registration gave no token');
  keep(token);
  return token;
}

/** Shows the message as a system notification; false when the browser shows none. */
function show(message: PushPayload, onOpened: (m: PushPayload) => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const title = typeof message.title === 'string' ? message.title : 'MIRVO';
  const body = typeof message.body === 'string' ? message.body : undefined;
  try {
    const n = new Notification(title, { body });
    n.onclick = () => {
      window.focus();
      n.close();
      onOpened(message);
    };
    return true;
  } catch {
    // Some browsers allow notifications only from a service worker; the in-app handling still runs.
    return false;
  }
}

export function startPush(handlers: PushHandlers): () => void {
  let stopped = false;
  let source: EventSource | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Messages that came while the page was out of sight with no notification to tell of them:
  // opened when the page is back in sight.
  const unseen: PushPayload[] = [];
  const onSight = () => {
    if (document.visibilityState === 'hidden') return;
    unseen.splice(0).forEach((message) => handlers.onForeground(message));
  };
  document.addEventListener('visibilitychange', onSight);

  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    Notification.requestPermission().catch(() => undefined);
  }

  const connect = async () => {
    if (stopped) return;
    let token: string;
    try {
      token = await register();
    } catch (e) {
      handlers.onRegistrationError({
        code: 'register',
        message: (e as Error).message,
        domain: 'push-web',
      });
      timer = setTimeout(connect, RETRY_MS * 6);
      return;
    }
    if (stopped) return;
    handlers.onToken({ kind: 'web', token });
    source = new EventSource(`${pushServiceOrigin}push/v1/stream?${buildQuery({ token })}`);
    source.addEventListener('push', (event) => {
      let message: PushPayload;
      try {
        const parsed: unknown = JSON.parse((event as MessageEvent<string>).data);
        if (!parsed || typeof parsed !== 'object') return;
        message = parsed as PushPayload;
      } catch {
        return;
      }
      const told = show(message, handlers.onOpened);
      // A page out of sight is an app in the background: the notification alone tells of the
      // message, and opens it when pressed, as on a phone.
      if (document.visibilityState !== 'hidden') handlers.onForeground(message);
      else if (!told) unseen.push(message);
    });
    source.onerror = () => {
      // A closed stream (e.g. the service forgot the token) registers again; the browser
      // itself retries a stream that only dropped.
      if (source?.readyState === EventSource.CLOSED && !stopped) {
        source = undefined;
        timer = setTimeout(connect, RETRY_MS);
      }
    };
  };
  connect();

  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    source?.close();
    document.removeEventListener('visibilitychange', onSight);
  };
}
