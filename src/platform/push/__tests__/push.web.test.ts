// The browser's push twin, tested on its own: the test renderer runs the phone's modules.
import { startPush } from '../index.web';
import type { PushHandlers } from '../types';

/** The one stream the page opens, with a way to deliver a push on it. */
class FakeStream {
  static opened: FakeStream[] = [];
  static CLOSED = 2;
  readyState = 1;
  onerror: (() => void) | null = null;
  private listeners: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  addEventListener(_: string, listener: (event: { data: string }) => void) {
    this.listeners.push(listener);
  }
  deliver(data: unknown) {
    this.listeners.forEach((listener) => listener({ data: JSON.stringify(data) }));
  }
  close() {
    this.readyState = FakeStream.CLOSED;
  }
}

const shown: { title: string; onclick?: () => void }[] = [];
class FakeNotification {
  static permission = 'granted';
  // Chrome on Android allows notifications from a service worker only.
  static throws = false;
  onclick?: () => void;
  constructor(readonly title: string) {
    if (FakeNotification.throws) throw new TypeError('Illegal constructor');
    shown.push(this);
  }
  close() {}
}

let visibility: DocumentVisibilityState = 'visible';
const sightListeners = new Set<() => void>();
function setSight(state: DocumentVisibilityState) {
  visibility = state;
  sightListeners.forEach((listener) => listener());
}
const globals = globalThis as Record<string, unknown>;
const saved = ['fetch', 'EventSource', 'Notification', 'document', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

beforeEach(() => {
  FakeStream.opened = [];
  shown.length = 0;
  visibility = 'visible';
  sightListeners.clear();
  FakeNotification.permission = 'granted';
  FakeNotification.throws = false;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
  define('fetch', async () => ({ ok: true, json: async () => ({ data: { token: 'web-1' } }) }));
  define('EventSource', FakeStream);
  define('Notification', FakeNotification);
  define('document', {
    get visibilityState() {
      return visibility;
    },
    addEventListener: (_: string, listener: () => void) => sightListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => sightListeners.delete(listener),
  });
  define('window', {
    focus: () => undefined,
    localStorage: { getItem: () => null, setItem: () => undefined },
  });
});

afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete globals[name];
  }
});

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onToken: jest.fn(),
    onRegistrationError: jest.fn(),
    onForeground: jest.fn(),
    onOpened: jest.fn(),
  } as unknown as jest.Mocked<PushHandlers>;
}

describe('a push in the browser', () => {
  // A page out of sight is the app in the background: opening the message there marked it read
  // on the server before the user had seen anything, and left it over the screen they left. With
  // no notification to tell of it, it opens when the page is back in sight.
  it.each([
    ['in sight: notified and opened at once', 'visible', 'granted', false, ['Pengingat'], 1, 1],
    ['out of sight: notified only', 'hidden', 'granted', false, ['Pengingat'], 0, 0],
    ['out of sight, refused: opened on return', 'hidden', 'denied', false, [], 0, 1],
    ['out of sight, no notification: opened on return', 'hidden', 'granted', true, [], 0, 1],
  ] as const)('%s', async (_, state, permission, throws, notified, atOnce, byReturn) => {
    FakeNotification.permission = permission;
    FakeNotification.throws = throws;
    const push = handlers();
    const stop = startPush(push);
    await new Promise((resolve) => setImmediate(resolve));
    visibility = state;
    FakeStream.opened[0].deliver({ title: 'Pengingat', id: 9 });
    expect(shown.map((n) => n.title)).toEqual(notified);
    expect(push.onForeground).toHaveBeenCalledTimes(atOnce);

    setSight('visible');
    expect(push.onForeground).toHaveBeenCalledTimes(byReturn);
    if (byReturn) expect(push.onForeground).toHaveBeenLastCalledWith({ title: 'Pengingat', id: 9 });
    // Pressed later, the notification opens the message.
    shown[0]?.onclick?.();
    expect(push.onOpened).toHaveBeenCalledTimes(notified.length);
    stop();
  });

  // Each return to sight opening them again would mark them read again and again; one opened
  // after the stop (a logout) would be the last user's message over the next user's screen.
  it('opens each message missed out of sight once, in order, and none after the stop', async () => {
    FakeNotification.permission = 'denied';
    const push = handlers();
    const stop = startPush(push);
    await new Promise((resolve) => setImmediate(resolve));
    setSight('hidden');
    FakeStream.opened[0].deliver({ title: 'a', id: 1 });
    FakeStream.opened[0].deliver({ title: 'b', id: 2 });
    setSight('visible');
    setSight('hidden');
    setSight('visible');
    expect(push.onForeground.mock.calls).toEqual([
      [{ title: 'a', id: 1 }],
      [{ title: 'b', id: 2 }],
    ]);
    setSight('hidden');
    FakeStream.opened[0].deliver({ title: 'c', id: 3 });
    stop();
    setSight('visible');
    expect(push.onForeground).toHaveBeenCalledTimes(2);
  });
});
