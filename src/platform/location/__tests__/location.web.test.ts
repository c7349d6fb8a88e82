// The browser's location, tested on its own: the test renderer runs the phone's modules.
import { ensureLocationPermission } from '../index.web';

type Answer = 'fix' | { code: number };

/** A browser whose site permission reads `state` (undefined: no Permissions API) and whose
 * position request, the browser's way of asking, ends with `answer`. */
function browser(state: PermissionState | undefined, answer: Answer | null) {
  const getCurrentPosition = jest.fn((onFix: PositionCallback, onError: PositionErrorCallback) => {
    if (answer === 'fix') onFix({ coords: { latitude: -6.2, longitude: 106.8 } } as never);
    else if (answer) onError({ code: answer.code, message: 'failed' } as never);
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: state === undefined ? undefined : { query: async () => ({ state }) },
    },
  });
  return getCurrentPosition;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('ensureLocationPermission in the browser', () => {
  it.each([
    ['granted before', 'granted', 'granted', null, false],
    ['blocked for the site', 'never_ask_again', 'denied', null, false],
    ['allowed at the prompt', 'granted', 'prompt', 'fix', true],
    // Allowed, but the device has no position to give yet: tracking must still start.
    ['allowed, no position yet', 'granted', 'prompt', { code: 2 }, true],
    ['allowed, the first fix timed out', 'granted', 'prompt', { code: 3 }, true],
    ['refused at the prompt', 'denied', 'prompt', { code: 1 }, true],
    // Browsers without the Permissions API are asked through the position itself.
    ['no Permissions API, allowed', 'granted', undefined, 'fix', true],
    ['no Permissions API, no position yet', 'granted', undefined, { code: 2 }, true],
    ['no Permissions API, refused', 'denied', undefined, { code: 1 }, true],
  ] as const)('%s gives %s', async (_, expected, state, answer, asked) => {
    const ask = browser(state, answer);
    await expect(ensureLocationPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('is unavailable without geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(ensureLocationPermission()).resolves.toBe('unavailable');
  });
});
