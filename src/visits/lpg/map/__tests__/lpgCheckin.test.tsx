/*
 * Mounts the check-in and success screens of an LPG visit on a restored store with a fake backend,
 * then checks the requests sent, the stored visit and the navigation calls. Setup prepares the
 * signed-in store for one visit option and renderLoading mounts the screen, which checks in
 * without a tap, so a test sets its backend first. The backend and the way to pause the store's
 * persistor sit in module variables, where the shared teardown reaches them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fakeBackend,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../../../fuel/checklist/__fixtures__/testing';
import { LoadingMapSpbeScreen } from '../LoadingMapSpbeScreen';
import { SuccessLoadingSpbeScreen } from '../SuccessLoadingSpbeScreen';

/**
 * Jest hoists the mock factory above this line and accepts an outer variable in it only when the
 * name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('../../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../../core/navigation/nav'),
  // The wrapper reads mockNavigate only when a screen navigates. Passing the function itself would
  // read it while the hoisted factory runs, possibly before it is initialised. The rest of the
  // module stays real.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

let backend: ReturnType<typeof fakeBackend> | undefined;
let pause: (() => void) | undefined;

/**
 * The option stored here decides the path and the category of the check-in, so it is dispatched
 * before a screen is rendered.
 */
async function setup(option: number) {
  const made = await restoredStore();
  pause = () => made.persistor.pause();
  made.store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
  // The device is elsewhere: the check-in reports the channel's position from the parameters.
  made.store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.9, long: 107.6 });
  made.store.dispatch({ type: 'SET_TYPE_HOME', payload: option } as never);
  return made.store;
}

const checkin = {
  id: 901,
  kategori: 'audit',
  user_jabatan: 'SBM',
  created_at: '2026-12-28 09:15:00',
};
const channel = { id: 201, lpg_channel_type_id: 'PSO', alamat: 'Jl. Raya Bekasi' };
const accepted: Answer = { status: 200, body: { success: true, data: { checkin, channel } } };
/**
 * The status is 200 here too: only the success flag in the body tells a refusal from an accepted
 * check-in.
 */
const refused: Answer = { status: 200, body: { success: false, message: 'Sudah check in' } };

/**
 * The navigation prop is an empty object, so the screen has to navigate through the mocked module;
 * a method called on the prop would throw.
 */
function renderLoading(store: TestStore) {
  const params = { idMenu: 2, channel_id: 201, latitude: -6.185, longitude: 106.935 };
  const route = { key: 'LoadingMapSpbe-1', name: 'LoadingMapSpbe' as const, params };
  render(withStore(store, <LoadingMapSpbeScreen route={route} navigation={{} as never} />));
}

beforeEach(() => mockNavigate.mockReset());
// Real timers come back here because the success-screen tests switch to fake ones, which would
// otherwise stay on for a later test.
afterEach(() => {
  backend?.restore();
  pause?.();
  jest.useRealTimers();
});

describe('LPG check-in', () => {
  // Option 7 posts to the HSSE path but shares the kind "other" with option 2, so path and kind
  // are checked separately.
  it.each<[number, string, string]>([
    [0, 'api/lpg/checkin', 'audit'],
    [1, 'api/lpg/checkin', 'development'],
    [2, 'api/lpg/checkin', 'other'],
    [7, 'api/hsse/checkin', 'other'],
  ])('option %d posts %s as "%s" and forwards with the option', async (option, path, kind) => {
    backend = fakeBackend({ [`POST ${path}`]: accepted });
    const store = await setup(option);
    renderLoading(store);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // The exact list proves a single request. Its latitude is the channel's -6.185, not the
    // device's -6.9 from setup.
    expect(backend.to(path).map((r) => r.data)).toEqual([
      { kategori_checkin: kind, channel_id: 201, lat: -6.185, lng: 106.935 },
    ]);
    expect(mockNavigate.mock.calls).toEqual([['SuccessLoadingSpbe', { type: option, idMenu: 2 }]]);
    // The day comes from the reply: created_at "2026-12-28 09:15:00" is stored as "28/12/2026".
    // Other fields of the slice are not compared.
    expect(store.getState().checkin).toMatchObject({
      checkin_data_spbe: checkin,
      channel_data_spbe: channel,
      time: '28/12/2026',
    });
  });

  // An audit (0) starts with the leftover list emptied, while option 1 leaves its one entry in
  // place.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
  ])(
    'option %d leaves %d done categories of a visit left without check-out',
    async (option, kept) => {
      backend = fakeBackend({ 'POST api/lpg/checkin': accepted });
      const store = await setup(option);
      // A BPT audit left earlier with a category done: its Submit asks for no stock or sales.
      store.dispatch({
        type: 'REQUEST_DATA_KATEGORI_LPG',
        data_kategori_lpg: [{ id: 500, nama: 'K3', submited: 1 }],
      });
      renderLoading(store);
      await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
      expect(store.getState().checkin.data_kategori_lpg).toHaveLength(kept);
    },
  );

  it.each<[string, Answer]>([
    ['a refused', refused],
    ['an unanswered', 'no-reply'],
  ])('%s check-in shows the failure face; " Try again " checks in anew', async (_, first) => {
    const answers = [first, accepted];
    // Each request takes the next answer, so the first check-in fails and the retry is accepted.
    backend = fakeBackend({ 'POST api/lpg/checkin': () => answers.shift()! });
    const store = await setup(0);
    const before = store.getState().checkin.checkin_data_spbe;
    renderLoading(store);
    expect(await screen.findByText('Failed\nCheck In')).toBeTruthy();
    // Compared by identity: a failed check-in must leave the stored record untouched, not replace
    // it with an equal one.
    expect(store.getState().checkin.checkin_data_spbe).toBe(before);
    fireEvent.press(screen.getByTestId('checkin-retry'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('SuccessLoadingSpbe', expect.anything()),
    );
    expect(backend.to('api/lpg/checkin')).toHaveLength(2);
  });

  it('"Cancel" returns to the LPG map', async () => {
    backend = fakeBackend({ 'POST api/lpg/checkin': refused });
    renderLoading(await setup(0));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(mockNavigate.mock.calls).toEqual([['MapSpbe']]);
  });

  it('a tap on the waiting badge while a check-in runs opens no second visit', async () => {
    // Holds the reply back until the test releases it. The real resolver is assigned only when the
    // request arrives, hence the wait for one request before the tap; released earlier, the
    // placeholder would do nothing and the check-in would never end.
    let answer: (a: Answer) => void = () => undefined;
    backend = fakeBackend({
      'POST api/lpg/checkin': () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    renderLoading(await setup(0));
    await waitFor(() => expect(backend!.to('api/lpg/checkin')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('checkin-waiting'));
    // Releasing the reply inside act lets the resulting updates and navigation settle before the
    // counts are read.
    await act(async () => answer(accepted));
    expect(backend.to('api/lpg/checkin')).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('success screen', () => {
  it.each<[unknown, string | null]>([
    [0, 'CheckinSpbe'],
    [1, 'ChannelDevelopmentSpbe'],
    [2, 'OtherActivitiesSpbe'],
    [7, 'CheckinHSSEM'],
    [3, null],
    ['', null],
  ])('option %p forwards to %p 1000 ms after it opened', async (type, target) => {
    // Has to precede the render, so that the screen's timer is set on the fake clock.
    jest.useFakeTimers();
    const route = { key: 'S-1', name: 'SuccessLoadingSpbe' as const, params: { type, idMenu: 2 } };
    render(<SuccessLoadingSpbeScreen route={route} navigation={{} as never} />);
    expect(screen.getByText('Successful\nCheck in')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Leaving the screen meanwhile does not stop the forwarding.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1));
    // Unknown options such as 3 or an empty string expect an empty call list: the full 1000 ms
    // (999 + 1) pass and nothing opens.
    expect(mockNavigate.mock.calls).toEqual(target ? [[target]] : []);
  });
});
