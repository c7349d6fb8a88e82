/*
 * Follows an installation check-in from the loading screen to the categories, with the real
 * loading and success screens in one test stack and a faked backend. The loading screen posts as
 * soon as it mounts, so opening the stack is already the first attempt. The cases check the stored
 * visit, the timed forward, what happens to a fuel-station audit left open, and the retry and
 * cancel buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { LoadingMapsHsseScreen } from '../LoadingMapsHsseScreen';
import { SuccessLoadingHsseScreen } from '../SuccessLoadingHsseScreen';

const checkedIn: Answer = {
  status: 200,
  body: {
    success: true,
    data: {
      checkin_log: { id: 41, time: '28/12/2026' },
      channel: {
        nama: 'SPBU Thamrin',
        id_kategori: 1,
        region: 'Jakarta',
        latitude: '-6.19',
        longitude: '106.82',
        alamat: 'Jl. Thamrin',
      },
    },
  },
};
/**
 * A refusal arrives with status 200; only `success: false` in the body tells it from a check-in
 * made.
 */
const refused: Answer = { status: 200, body: { success: false, message: 'no' } };

let backend: ReturnType<typeof fakeBackend> | undefined;
// Real timers are restored after each case, so the fake clock of the timed one does not leak into
// the next.
afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
});

// The categories of a fuel-station audit left open (its visit is check-in 9).
const openAudit = [{ id: 1, nama: 'Pelayanan', icon: '', kategori: 'SPBU', isDone: true }];

/**
 * Serves the answers in order and repeats the last one when more requests come: with two answers,
 * the third request gets the second again.
 */
function open(answers: Answer[], checkin = {}) {
  let i = 0;
  backend = fakeBackend({
    'POST api/inst/checkin': () => answers[Math.min(i++, answers.length - 1)],
  });
  const store = makeStore({
    user: { token: 'TOKEN' },
    loc: { lat: -6.2, long: 106.8 },
    checkin,
  });
  renderInStack(
    [
      { name: 'MapsHsse' },
      {
        name: 'LoadingMapsHsse',
        component: LoadingMapsHsseScreen,
        params: { id: 101, kategori: 'SPBU', type: 4 },
      },
    ],
    store,
    ['Hsse', 'SuccessLoadingHsse'],
    { SuccessLoadingHsse: SuccessLoadingHsseScreen },
  );
  return store;
}

describe('the installation check-in', () => {
  it('checks in at the device position, stores the visit and reaches the categories a second later', async () => {
    // The clock is faked before the screens mount, so the success screen's timer is created on it.
    jest.useFakeTimers();
    const store = open([checkedIn]);
    await act(async () => undefined);
    expect(backend!.to('api/inst/checkin').map((r) => r.data)).toEqual([
      { channel_id: 101, lat: -6.2, lng: 106.8 },
    ]);
    expect(store.getState().checkin).toMatchObject({
      checkin_id: 41,
      channel_id: 101,
      nama_channel: 'SPBU Thamrin',
    });
    expect(stackNames().at(-1)).toBe('SuccessLoadingHsse');
    expect(screen.getByText('Successful\nCheck in')).toBeTruthy();
    // At 999 ms the success screen must still be on top; the one further millisecond completes the
    // 1000 and moves on.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(stackNames().at(-1)).toBe('SuccessLoadingHsse');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stackNames().at(-1)).toBe('Hsse');
  });

  // Check-in 9 is the audit already open. A check-in made replaces it with 41 and empties its
  // categories, while a refusal leaves both as they were.
  it.each([
    ['made', checkedIn, 41, []],
    ['refused', refused, 9, openAudit],
  ])(
    'a check-in %s over an open fuel-station audit: the audit stays resumable only if refused',
    async (_, answer, checkinId, categories) => {
      const store = open([answer], { checkin_id: 9, dataCheckin: openAudit });
      await act(async () => undefined);
      expect(store.getState().checkin.checkin_id).toBe(checkinId);
      expect(store.getState().checkin.dataCheckin).toEqual(categories);
    },
  );

  it('a refused check-in shows the failure view; " Try again " repeats it, "Cancel" returns to the map', async () => {
    open([refused, refused]);
    await act(async () => undefined);
    expect(screen.getByText('Failed\nCheck In')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(/Try again/i));
    });
    // One request from opening the screen and one from the retry.
    expect(backend!.to('api/inst/checkin')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('LoadingMapsHsse');
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Cancel returns to the map already in the stack instead of adding a second one.
    expect(stackNames()).toEqual(['MapsHsse']);
  });
});
