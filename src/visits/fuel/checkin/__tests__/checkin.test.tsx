/*
 * Exercises the two check-in screens against a store, a fake backend and a mocked `navigate`, so
 * that each outcome is read from the navigation calls, the requests sent and the store's state.
 * `setup` builds a signed-in store with a location and a visit option; a test that checks in
 * installs its backend before rendering `LoadingMapsScreen`. The first group covers the timed
 * forwarding from the success screen. The second covers refusal, retry, cancelling, leaving before
 * the reply, and which data of an earlier check-in survives a new one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fakeBackend,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../../checklist/__fixtures__/testing';
import { LoadingMapsScreen } from '../LoadingMapsScreen';
import { SuccessLoadingScreen } from '../SuccessLoadingScreen';

const mockNavigate = jest.fn();
// The real module is spread in first so that its other exports keep working; `navigate` alone is
// replaced.
jest.mock('../../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../../core/navigation/nav'),
  // The arrow reads `mockNavigate` when called, not when the factory runs. Jest hoists the mock
  // above the imports, so the constant has no value yet at that point and passing it directly
  // would fail.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// A fixed address lets the request body be compared exactly.
jest.mock('../../../../platform/device', () => ({
  getIpAddress: jest.fn(async () => '10.0.0.7'),
}));

let backend: ReturnType<typeof fakeBackend> | undefined;
let pause: (() => void) | undefined;

/**
 * Leaves the store's `pause` for `afterEach`, and dispatches the token, the position and the visit
 * option before any screen is rendered. `option` picks the screen that the success face forwards
 * to.
 */
async function setup(option = 0) {
  const made = await restoredStore();
  pause = () => made.persistor.pause();
  made.store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
  made.store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 });
  made.store.dispatch({ type: 'SET_TYPE_HOME', payload: option } as never);
  return made.store;
}

/**
 * An accepted reply carries a pair in `data`: first the check-in's id and time, then the channel's
 * details, with its coordinates as strings. The id given here is the one expected later as
 * `checkin_id`.
 */
const checkedIn = (id: number): Answer => ({
  status: 200,
  body: {
    success: true,
    message: 'ok',
    data: [
      { id, time: '12/12/2026' },
      {
        nama: 'SPBU Thamrin',
        id_kategori: 1,
        region: 'DKI Jakarta',
        latitude: '-6.19',
        longitude: '106.82',
        alamat: 'Jl. Thamrin',
      },
    ],
  },
});

/**
 * Checks in at channel 101, the id that the request sends as `pangkalan_id`. The empty navigation
 * object suffices because moves are observed through the mocked `navigate`.
 */
function renderLoading(store: TestStore) {
  const route = {
    key: 'LoadingMaps-1',
    name: 'LoadingMaps' as const,
    params: { id: 101, kategori: 'SPBU', type: 0 },
  };
  render(withStore(store, <LoadingMapsScreen route={route} navigation={{} as never} />));
}

// The mock is shared by the whole module, so calls left from one test would break the exact call
// lists and the "not called" checks of the next.
beforeEach(() => mockNavigate.mockReset());
afterEach(() => {
  backend?.restore();
  pause?.();
  // The forwarding tests switch to fake timers; left on, they would stall the waits of the tests
  // that follow.
  jest.useRealTimers();
});

describe('SuccessLoading forwarding', () => {
  it.each([
    [0, 'CheckinV2'],
    [1, 'Channel'],
    [2, 'Checkin'],
    [3, 'InstalasiSpbuCategory'],
  ])('option %p opens %p after 1000 ms, once', async (option, target) => {
    const store = await setup(option);
    // Switched on after `setup`, whose awaits run on real time, and before the render, so that the
    // screen's timer is a fake one.
    jest.useFakeTimers();
    render(withStore(store, <SuccessLoadingScreen />));
    expect(screen.getByText(' Successful\nCheck in ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The clock goes from 999 to 5999 ms: far past the 1000 ms mark, so a repeated forward would
    // show as a second entry in the call list.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockNavigate.mock.calls).toEqual([[target]]);
  });

  it('a success screen left before 1000 ms forwards nowhere', async () => {
    const store = await setup(0);
    jest.useFakeTimers();
    const shown = render(withStore(store, <SuccessLoadingScreen />));
    act(() => jest.advanceTimersByTime(600));
    // The back key closes the screen.
    shown.unmount();
    // 600 + 5000 ms passes the 1000 ms mark, so a timer that outlived the unmount would have fired
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('LoadingMaps', () => {
  it('a refused check-in shows the failure face; retry is ignored while an attempt runs', async () => {
    // Replaced once the backend handler creates its promise; the test then decides when the reply
    // arrives.
    let release: (a: Answer) => void = () => undefined;
    let calls = 0;
    backend = fakeBackend({
      'POST api/checkin_audit': () => {
        // The first call is refused with status 200, so the refusal lies in `success: false`
        // alone. The second stays pending until `release`.
        calls += 1;
        return calls === 1
          ? { status: 200, body: { success: false, message: 'Di luar radius', data: null } }
          : new Promise<Answer>((resolve) => {
              release = resolve;
            });
      },
    });
    const store = await setup(0);
    renderLoading(store);
    await screen.findByText(' Failed\nCheck In ');
    expect(backend.to('api/checkin_audit')[0].data).toEqual({
      pangkalan_id: 101,
      ip_address: '10.0.0.7',
      lat: -6.2,
      lng: 106.8,
    });

    fireEvent.press(screen.getByTestId('checkin-retry'));
    await screen.findByTestId('checkin-waiting');
    // Both presses land while the retry is still pending and must start nothing.
    fireEvent.press(screen.getByTestId('checkin-waiting'));
    fireEvent.press(screen.getByTestId('checkin-waiting'));
    await act(async () => {
      release(checkedIn(77));
    });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessLoading'));
    // One refused attempt plus one retry makes 2; a press let through while waiting would raise
    // the count.
    expect(backend.to('api/checkin_audit')).toHaveLength(2);
  });

  it('"Cancel" on the failure face goes back to the map', async () => {
    backend = fakeBackend({ 'POST api/checkin_audit': 'no-reply' });
    const store = await setup(0);
    renderLoading(store);
    fireEvent.press(await screen.findByText('Cancel'));
    expect(mockNavigate).toHaveBeenCalledWith('Map');
  });

  it('a check-in whose screen was left before its reply does not become the running visit', async () => {
    let release: (a: Answer) => void = () => undefined;
    backend = fakeBackend({
      'POST api/checkin_audit': () =>
        new Promise<Answer>((resolve) => {
          release = resolve;
        }),
    });
    const store = await setup(0);
    // Visit 40 is in the store before the reply for 77 is released, so a late write would show as
    // a changed `checkin_id`.
    store.dispatch({
      type: 'REQUEST_CHECKIN',
      nama_channel: 'SPBU Kebon Sirih',
      checkin_id: 40,
      channel_id: 102,
      kategori: 1,
      propinsi: '',
      time: '',
    } as never);
    renderLoading(store);
    // The request must be out before the unmount: until then there is no signal to inspect, and
    // `release` still does nothing.
    await waitFor(() => expect(backend?.to('api/checkin_audit')).toHaveLength(1));
    // The back key leaves the waiting screen; the user checks in elsewhere meanwhile.
    screen.unmount();
    expect(backend.to('api/checkin_audit')[0].signal?.aborted).toBe(true);
    // The reply is delivered even though the request was aborted, so the test does not rest on the
    // abort alone.
    await act(async () => {
      release(checkedIn(77));
    });
    expect(store.getState().checkin).toMatchObject({
      checkin_id: 40,
      channel_id: 102,
      nama_channel: 'SPBU Kebon Sirih',
    });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // What an earlier visit leaves in the store: an ended audit keeps its nozzle counts, one that
  // never ended (the app restarted mid-audit) keeps every form.
  function leaveEarlierVisit(store: TestStore, channel: number) {
    store.dispatch({
      type: 'REQUEST_CHECKIN',
      nama_channel: 'Old',
      checkin_id: 40,
      channel_id: channel,
      kategori: 1,
      propinsi: '',
      time: '',
    } as never);
    store.dispatch({
      type: 'REQUEST_CHECKIN_LAST_NOZZLE',
      dataLastFuelNozzle: [{ id: 3, nama: 'Lumalite', color: '#f00', count: '4' }],
    });
    store.dispatch({
      type: 'REQUEST_CHECKIN_LAST_NONFUEL_SALES',
      dataLastNonFuelSales: [{ id: 1, nama_merchant: 'Kopi Senja', revenue: 4000000 }] as never,
    });
    store.dispatch({
      type: 'SET_CHECKIN',
      data: [{ id: 1, nama: 'Pelayanan', icon: '', kategori: 'SPBU', isDone: true }],
    });
    store.dispatch({
      type: 'REQUEST_CHECKIN_NOZZLE',
      dataNozzle: [{ id: 3, nama: 'Lumalite', color: '#f00', count: '9' }],
      dataDoneNozzle: true,
    } as never);
    store.dispatch({
      type: 'SET_CHECKLIST_TEMP',
      payload: [{ id: 1, checkin_id: 40, data: [] } as never],
    });
    // The same rows fill both merchant lists below, and they carry the earlier check-in's id, 40.
    const merchantRows = [
      { id_data: 5, id: 1, id_checkin: 40, nama_merchant: 'Kopi Senja', revenue: 4000000 },
    ] as never;
    store.dispatch({
      type: 'REQUEST_CHECKIN_SALES',
      dataSalesCheckin: [{ id: 3, nama: 'Lumalite', color: '#f00', count: '120' }],
    });
    store.dispatch({
      type: 'REQUEST_NONFUEL_SALES',
      dataFormNonFuel: merchantRows,
      dataDoneSales: true,
    });
    store.dispatch({ type: 'REQUEST_DATA_FROM_SALESNONFUEL', dataFormSalesNonFuel: merchantRows });
    store.dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: [{ id: 3, nama: 'Lumalite', stok_awal: '50' }] as never,
      dataDoneArusMinyak: true,
    });
    store.dispatch({
      type: 'REQUEST_CHECKIN_NOZZLE_TEST',
      dataNozzleTest: [{ id_produk: 3, nama: 'Lumalite', no_nozzle: '1', hasil: 'ok' }] as never,
      dataDoneNozzleTest: true,
    });
    // Submitted, and Home not shown anew since.
    store.dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: 1 });
  }

  // The earlier check-in's categories, answers and forms, as counts and saved marks.
  const earlierForms = (store: TestStore) => {
    // `dataNozzleTest` may be absent, which gives `undefined` here, so the 0 in `emptied` asks for
    // a list that is present and empty.
    const { checkin: c, checklist } = store.getState();
    return {
      dataCheckin: c.dataCheckin.length,
      answers: checklist.temp.length,
      dataNozzle: c.dataNozzle.length,
      dataDoneNozzle: c.dataDoneNozzle,
      dataSalesCheckin: c.dataSalesCheckin.length,
      dataFormNonFuel: c.dataFormNonFuel.length,
      dataDoneSales: c.dataDoneSales,
      dataFormSalesNonFuel: c.dataFormSalesNonFuel.length,
      dataArusMinyak: c.dataArusMinyak.length,
      dataDoneArusMinyak: c.dataDoneArusMinyak,
      dataNozzleTest: c.dataNozzleTest?.length,
      dataDoneNozzleTest: c.dataDoneNozzleTest,
      data_approval: c.data_approval,
    };
  };
  const emptied = {
    dataCheckin: 0,
    answers: 0,
    dataNozzle: 0,
    dataDoneNozzle: false,
    dataSalesCheckin: 0,
    dataFormNonFuel: 0,
    dataDoneSales: false,
    dataFormSalesNonFuel: 0,
    dataArusMinyak: 0,
    dataDoneArusMinyak: false,
    dataNozzleTest: 0,
    dataDoneNozzleTest: false,
    data_approval: 0,
  };
  // Each list that `leaveEarlierVisit` fills gets a single row, hence the ones.
  const kept = {
    dataCheckin: 1,
    answers: 1,
    dataNozzle: 1,
    dataDoneNozzle: true,
    dataSalesCheckin: 1,
    dataFormNonFuel: 1,
    dataDoneSales: true,
    dataFormSalesNonFuel: 1,
    dataArusMinyak: 1,
    dataDoneArusMinyak: true,
    dataNozzleTest: 1,
    dataDoneNozzleTest: true,
    data_approval: 1,
  };
  // Count 4 is the last-figures row; the nozzle form of the same product holds 9, so mixing up the
  // two would show.
  const lastNozzle = [{ id: 3, nama: 'Lumalite', color: '#f00', count: '4' }];

  // A saved mark carried over would let Submit through with nothing of this visit saved, and
  // carried merchant rows would be sent against the new check-in by a save.
  it.each([
    ['a new check-in at another channel drops', 77, 9, emptied, []],
    ['a new check-in at the same channel drops', 77, 101, emptied, []],
    ['the same check-in again (a resumed audit) keeps', 40, 101, kept, lastNozzle],
  ])(
    '%s the categories, answers and forms of the earlier check-in',
    async (_what, replyId, earlierChannel, forms, last) => {
      backend = fakeBackend({ 'POST api/checkin_audit': checkedIn(replyId) });
      const store = await setup(0);
      // The screen checks in at channel 101, so 9 is another channel. The id decides: 77 differs
      // from the earlier 40 and drops everything even at 101, while 40 keeps it.
      leaveEarlierVisit(store, earlierChannel);
      renderLoading(store);
      await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessLoading'));
      expect(store.getState().checkin.checkin_id).toBe(replyId);
      expect(earlierForms(store)).toEqual(forms);
      // Another check-in's last figures are not shown for this one if its loads fail.
      expect(store.getState().checkin.dataLastFuelNozzle).toEqual(last);
      // `leaveEarlierVisit` stores one last nozzle row and one last merchant row, so one expected
      // length, 1 or 0, serves for both.
      expect(store.getState().checkin.dataLastNonFuelSales).toHaveLength(last.length);
    },
  );
});
