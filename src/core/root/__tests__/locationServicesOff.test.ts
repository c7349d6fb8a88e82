// Location switched off at start-up, on Android, with expo-location modelled as its Android module
// behaves: every call made while the network provider is off waits for one shared settings
// dialog (unless it passes `mayShowUserSettingsDialog: false`), and a refusal rejects them all.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { startLocationTracking } from '../startLocationTracking';

/**
 * The modelled phone, shared by all the mocks below: whether location is on, how the user will
 * answer the dialog, the calls waiting for that answer, and the callbacks of started watches.
 * Nothing resets it, so a second test in this file would start from what the first one left.
 */
const device = {
  servicesOn: false,
  dialogAnswer: 'refuse' as 'ok' | 'refuse',
  pending: [] as ((ok: boolean) => void)[],
  watchers: [] as ((p: unknown) => void)[],
};

function pend(listener: (ok: boolean) => void) {
  device.pending.push(listener);
  // Only the first waiting call opens the dialog. With three calls pending there is still one
  // timer, and its single answer settles all three.
  if (device.pending.length === 1) {
    setTimeout(() => {
      const ok = device.dialogAnswer === 'ok';
      if (ok) device.servicesOn = true;
      // `splice(0)` empties the list before the listeners run, so a call made from one of them
      // counts as the first again and opens a new dialog.
      const all = device.pending.splice(0);
      all.forEach((l) => l(ok));
    }, 0);
  }
}
const unsatisfied = () =>
  Object.assign(new Error('Location request failed due to unsatisfied device settings'), {
    code: 'ERR_LOCATION_SETTINGS_UNSATISFIED',
  });
const fix = { coords: { latitude: -6.2, longitude: 106.8 } };

jest.mock('expo-location', () => ({
  __esModule: true,
  Accuracy: { High: 4 },
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const loc = Location as jest.Mocked<typeof Location>;

beforeEach(() => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  loc.enableNetworkProviderAsync.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) =>
        device.servicesOn ? resolve() : pend((ok) => (ok ? resolve() : reject(unsatisfied()))),
      ),
  );
  loc.getCurrentPositionAsync.mockImplementation(
    (options) =>
      new Promise((resolve, reject) => {
        const single = () =>
          device.servicesOn ? resolve(fix as never) : reject(new Error('unavailable'));
        // With the dialog turned off the call is answered at once from the current setting: a fix
        // when location is on, 'unavailable' when it is off.
        if (device.servicesOn || options?.mayShowUserSettingsDialog === false) single();
        else pend((ok) => (ok ? single() : reject(unsatisfied())));
      }),
  );
  loc.watchPositionAsync.mockImplementation(
    (options, callback) =>
      new Promise((resolve, reject) => {
        const start = () => {
          device.watchers.push(callback as (p: unknown) => void);
          resolve({ remove: () => undefined } as never);
        };
        // A watch that turns the dialog off is registered even while location is off. One that
        // leaves it on waits in the queue, and a refusal rejects it without adding a watcher.
        if (device.servicesOn || options?.mayShowUserSettingsDialog === false) start();
        else pend((ok) => (ok ? start() : reject(unsatisfied())));
      }),
  );
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a user who says "No thanks" to the location prompt and switches location on later is tracked', async () => {
  const dispatch = jest.fn();
  startLocationTracking(dispatch);
  // Several turns, because the dialog answers in a timer of its own and the tracker's following
  // steps run only after that refusal.
  for (let i = 0; i < 5; i++) await flush();

  // The user switches location on from the quick settings; the fused provider starts delivering.
  device.servicesOn = true;
  // If the refusal had cost the tracker its watch, this list would be empty, nothing would be
  // dispatched and the expectation below would fail.
  device.watchers.forEach((w) => w(fix));

  expect(dispatch).toHaveBeenCalledWith({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 });
});
