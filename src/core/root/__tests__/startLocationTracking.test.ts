/*
 * Drives the start-up tracker through a mocked location platform and checks what reaches the
 * `dispatch` function and the toast queue. The steps covered are the permission, the
 * location-services prompt, a first fix and then the watch. Only a missing permission or an early
 * stop keeps the watch from starting; a failed prompt or fix does not. `startLocationTracking`
 * returns before its work is done, so the tests flush before they look.
 */
import * as location from '../../../platform/location';
import { resetToasts } from '../../ui/toast';
import { getToasts } from '../../ui/toast/toastQueue';
import {
  PERMISSION_DENIED,
  PERMISSION_REVOKED,
  startLocationTracking,
} from '../startLocationTracking';

jest.mock('../../../platform/location', () => ({
  ensureLocationPermission: jest.fn(),
  promptLocationServices: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
}));

const platform = location as jest.Mocked<typeof location>;
/**
 * A zero timer fires after the promise callbacks already queued, so the chain of resolved mocks
 * has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownToasts = () => getToasts().map((t) => [t.message, t.duration]);

/**
 * Holds the callback the tracker gave to `watchPosition`, so a test can deliver a later fix by
 * hand. It stays undefined until a watch starts.
 */
let watchCallback: ((fix: location.PositionFix) => void) | undefined;
const clearWatch = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  resetToasts();
  watchCallback = undefined;
  // The defaults are the path where all goes well; each test overrides only the step it wants to
  // fail. The permission has no default, so every test sets its own.
  platform.promptLocationServices.mockResolvedValue(undefined);
  platform.getCurrentPosition.mockResolvedValue({ lat: -6.2, long: 106.816666 });
  platform.watchPosition.mockImplementation((onFix) => {
    watchCallback = onFix;
    return { clear: clearWatch };
  });
});

describe('start-up location tracking', () => {
  it.each([
    ['denied', [[PERMISSION_DENIED, 'long']]],
    ['never_ask_again', [[PERMISSION_REVOKED, 'long']]],
    ['unavailable', []],
  ] as const)('a permission answer of %s stops tracking with its toast', async (answer, toasts) => {
    platform.ensureLocationPermission.mockResolvedValue(answer);
    const dispatch = jest.fn();
    startLocationTracking(dispatch);
    await flush();

    expect(shownToasts()).toEqual(toasts);
    expect(platform.promptLocationServices).not.toHaveBeenCalled();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
    expect(platform.watchPosition).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('once granted, stores the first fix and every watched fix', async () => {
    platform.ensureLocationPermission.mockResolvedValue('granted');
    const dispatch = jest.fn();
    startLocationTracking(dispatch);
    await flush();

    expect(shownToasts()).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'REQUEST_LOCATION',
      lat: -6.2,
      long: 106.816666,
    });
    // A second, different position shows that the watch's own fix is stored and not the first one
    // again.
    watchCallback!({ lat: -6.3, long: 106.9 });
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'REQUEST_LOCATION', lat: -6.3, long: 106.9 });
  });

  it('a refused location-services prompt shows its error and still takes the fix', async () => {
    platform.ensureLocationPermission.mockResolvedValue('granted');
    // The toast is built from the rejection's `message` and `code`, which gives 'Error refused,
    // Code : E_DENIED'.
    platform.promptLocationServices.mockRejectedValue({ code: 'E_DENIED', message: 'refused' });
    const dispatch = jest.fn();
    startLocationTracking(dispatch);
    await flush();

    expect(shownToasts()).toEqual([['Error refused, Code : E_DENIED', 'long']]);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REQUEST_LOCATION' }));
    expect(platform.watchPosition).toHaveBeenCalled();
  });

  it('a failed fix changes nothing and the watch still starts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.ensureLocationPermission.mockResolvedValue('granted');
    platform.getCurrentPosition.mockRejectedValue({ code: 3, message: 'Timeout expired' });
    const dispatch = jest.fn();
    startLocationTracking(dispatch);
    await flush();

    // No dispatch at all, so a position stored earlier is left as it was.
    expect(dispatch).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect(platform.watchPosition).toHaveBeenCalled();
  });

  it('stop clears the watch, and a root closed before permission starts none', async () => {
    platform.ensureLocationPermission.mockResolvedValue('granted');
    const running = startLocationTracking(jest.fn());
    await flush();
    running.stop();
    expect(clearWatch).toHaveBeenCalledTimes(1);

    // Forgets the first tracker's calls, or its `watchPosition` call would fail the last
    // expectation. The implementations stay, so a watch could still start.
    jest.clearAllMocks();
    // Keeps the permission question open: the promise hands over its `resolve` as soon as it is
    // built, and the test answers only after `stop()`. The late grant must then find the tracker
    // stopped.
    let answer: (value: location.LocationPermission) => void = () => undefined;
    platform.ensureLocationPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const early = startLocationTracking(jest.fn());
    early.stop();
    answer('granted');
    await flush();
    expect(platform.watchPosition).not.toHaveBeenCalled();
  });
});
