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
  onclick?: () => void;
  constructor(readonly title: string) {
    shown.push(this);
  }
  close() {}
}

let visibility: DocumentVisibilityState = 'visible';
const globals = globalThis as Record<string, unknown>;
const saved = ['fetch', 'EventSource', 'Notification', 'document', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

beforeEach(() => {
  FakeStream.opened = [];
  shown.length = 0;
  visibility = 'visible';
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
  define('fetch', async () => ({ ok: true, json: async () => ({ data: { token: 'web-1' } }) }));
  define('EventSource', FakeStream);
  define('Notification', FakeNotification);
  define('document', {
    get visibilityState() {
      return visibility;
    },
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
  // on the server before the user had seen anything, and left it over the screen they left.
  it.each([
    ['in sight', 'visible', 1],
    ['out of sight', 'hidden', 0],
  ] as const)('a page %s shows it and opens it at once %i time(s)', async (_, state, opened) => {
    const push = handlers();
    const stop = startPush(push);
    await new Promise((resolve) => setImmediate(resolve));
    visibility = state;
    FakeStream.opened[0].deliver({ title: 'Pengingat', id: 9 });
    expect(shown.map((n) => n.title)).toEqual(['Pengingat']);
    expect(push.onForeground).toHaveBeenCalledTimes(opened);

    // Pressed later, the notification opens the message.
    shown[0].onclick?.();
    expect(push.onOpened).toHaveBeenCalledWith({ title: 'Pengingat', id: 9 });
    stop();
  });
});
