/*
 * Drives the version-1 visit screen as a user would and checks what it sends, stores, announces
 * and opens. `start` puts check-in 41 into a real store, answers HTTP calls through `fakeBackend`
 * and renders the screen above `Home`. A test then waits for the opening loads to land, because
 * these clear or fill the same marks and rows that it goes on to set. After that it presses tabs
 * and buttons and reads the recorded requests, the checkin slice, the alert queue and the top
 * route. Timers are faked throughout, so tab warm-ups pass only when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '../../../../core/api';
import { navigationRef } from '../../../../core/navigation/nav';
import type { CheckinState } from '../../../../core/state/slices/checkin';
import { otherInitial } from '../../../../core/state/slices/other';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../checklist/__fixtures__/testing';
import { CheckinScreen } from '../CheckinScreen';

/**
 * Builds an accepted reply. The `success` flag matters as much as the status: the refusals further
 * down also answer with status 200 but carry `success: false`, and the screen must treat them as
 * failures.
 */
const ok = (data: unknown, message = 'Berhasil'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});

/**
 * Serves both the product list and the oil-flow list. The ids come back in test ids such as
 * `nozzle-count-5` and in the expected request bodies, so they must be changed together.
 */
const PRODUCTS = [
  { id: 5, nama: 'Pertamax', color: '#00f' },
  { id: 6, nama: 'Solar', color: '#333' },
];
/**
 * The category carries no `isDone`, so a list taken from the reply counts as not done. Tests that
 * need a finished category store a copy with `isDone: true` in `dataCheckin`.
 */
const CATEGORIES = [{ id: 31, nama: 'Pelayanan', icon: '', kategori: 'SPBU' }];
/**
 * Each tab's id is its position in the list: Nozzle gets 1, Sales 2, Nozzle Test 3 and Arus Minyak
 * 4. The order matters, since the rule that shows Submit works on the tab number.
 */
const AUDIT_TABS = ['Channel Audit', 'Nozzle', 'Sales', 'Nozzle Test', 'Arus Minyak'].map(
  (name, id) => ({
    id,
    name,
  }),
);

/**
 * Set by `start`, so `backend!` holds only after that call. It stays undefined when a test fails
 * earlier, which is why the clean-up uses optional chaining.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;

/**
 * Prepares and renders one visit. `routes` and `checkin` are spread after the defaults, so a test
 * names just what differs and an equal key replaces the default, for example a
 * `last_non_fuel_sales` route that returns rows instead of an empty list.
 */
function start(
  checkin: Partial<CheckinState>,
  routes: Parameters<typeof fakeBackend>[0] = {},
  slices: Omit<Parameters<typeof makeStore>[0], 'user' | 'checkin'> = {},
) {
  // The paths contain the ids of the default check-in: channel 7, check-in 41 and menu 1. A test
  // that overrides one of those in `checkin` has to supply matching routes as well.
  backend = fakeBackend({
    'POST api/checklist': ok(CATEGORIES),
    'GET api/detail_channel/7': ok({
      nama_channel: 'SPBU 31.101',
      photo_channel: '',
      alamat: 'Jl. A',
    }),
    'GET api/produk/1': ok(PRODUCTS),
    'GET api/produk_arus_minyak/1': ok(PRODUCTS),
    'GET api/merchant': ok([{ nama_brand: 'Kopi' }]),
    'GET api/nozzle_test/1343': ok([]),
    'GET api/last_fuel_nozzle/7/41': ok([]),
    'GET api/last_fuel_sales/7/41': ok([]),
    'GET api/last_non_fuel_sales/7/41': ok([]),
    'GET api/last_fuel_nozzle_test/7/41': ok([]),
    ...routes,
  });
  // `slices` is spread last but its type leaves out `user` and `checkin`, so a test cannot replace
  // the token or the whole check-in by accident.
  const store = makeStore({
    user: { name: 'Sam', token: 'T0K' },
    checkin: {
      checkin_id: 41,
      channel_id: 7,
      kategori: 1,
      idMenu: 1,
      nama_channel: 'SPBU 31.101',
      data_option: 'channel_audit',
      dataOptionSpbu: AUDIT_TABS,
      ...checkin,
    },
    ...slices,
  });
  // `Checkin` lies on top of `Home`, so a visit that stays open reads as `Checkin` at the end of
  // `stackNames()`. The extra names register the routes that the visit can navigate to, `Result`
  // among them.
  renderInStack([{ name: 'Home' }, { name: 'Checkin', component: CheckinScreen }], store, [
    'Result',
    'CheckinQuestion',
    'Promotion',
    'SalesSearchMerchant',
    'FormArusMinyak',
  ]);
  return store;
}

/** What the promotion form does once it is saved: it marks its tile. */
function markPromotionSaved(store: ReturnType<typeof start>) {
  // The tile's colour is its saved mark. The tiles are mapped from the current state, so they must
  // be loaded first: on an empty list this would mark nothing and Submit would stay off.
  store.dispatch({
    type: 'REQUEST_DATA_OTHER_ACTIVITY',
    dataOtherActivity: store
      .getState()
      .checkin.dataOtherActivity.map((t) => (t.id === 1 ? { ...t, color: '#006CB8' } : t)),
  });
}

/**
 * The opening loads clear both marks (the product rows come back unsaved); once they are in,
 * mark the nozzle and sales forms saved as their tabs would.
 */
async function saveNozzleAndSales(store: ReturnType<typeof start>) {
  await waitFor(() => expect(backend!.to('api/checklist')).toHaveLength(1));
  await waitFor(() => expect(store.getState().checkin.dataNozzle).toHaveLength(2));
  // Both marks are set inside `act`, so the screen has rendered with them before the caller
  // presses Submit.
  act(() => {
    // The emptied row lists do no harm here, because Submit of an audit depends on the two done
    // flags and on a done category, not on the rows.
    store.dispatch({ type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [], dataDoneNozzle: true });
    store.dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: true });
  });
}

/** Opens a tab and lets its 2000 ms warm-up pass. */
async function openTab(label: string) {
  fireEvent.press(screen.getByText(label));
  // The asynchronous `act` also lets pending promises and the state updates they cause settle, so
  // callers can query the tab's content straight away.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

beforeEach(() => {
  // Installed before anything renders, so that the timers the screen starts are the faked ones.
  jest.useFakeTimers();
  // The alert queue outlives a single test. Without the reset, an alert left by the previous test
  // could satisfy a check on `getAlerts().at(-1)`.
  resetAlerts();
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
  jest.useRealTimers();
});

describe('version-1 visit screen', () => {
  it('asks for the categories of the check-in channel and keeps Submit off while none are done', async () => {
    start({});
    await waitFor(() => expect(backend!.to('api/checklist')).toHaveLength(1));
    const [request] = backend!.to('api/checklist');
    // The id is the check-in's `kategori`, not its `channel_id`, which is 7 here.
    expect(request.data).toEqual({ id_kategori: 1 });
    expect(request.timeout).toBe(DEFAULT_TIMEOUT_MS);
    expect(request.headers.Authorization).toBe('Bearer T0K');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Pelayanan')).toBeTruthy();
    // Loading the categories is not enough: none of them is done, and the opening has also cleared
    // the sales mark.
    expect(screen.getByTestId('visit-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('other activities: one saved tile enables Submit, which opens the result without a request', async () => {
    const store = start({
      data_option: 'others',
      dataOptionSpbu: [{ id: 0, name: 'Other Activities' }],
    });
    await waitFor(() => expect(screen.getByText('Promotion')).toBeTruthy());
    // The categories matter here too, although this visit draws other-activity tiles: with an
    // empty category list Submit stays off whatever has been saved.
    await waitFor(() => expect(backend!.to('api/checklist')).toHaveLength(1));
    expect(screen.getByTestId('visit-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The promotion form marks its tile saved.
    act(() => markPromotionSaved(store));
    fireEvent.press(screen.getByTestId('visit-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Result'));
    // The parameters come from the store at the moment of the press: the check-in id and the
    // user's token.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id_checkin: 41, users_token: 'T0K' });
    // Checked after `Result` has opened, so the zero covers the whole path of the press.
    expect(backend!.to('api/submit_arus_minyak')).toHaveLength(0);
  });

  it.each([
    ['a channel audit', 'channel_audit', AUDIT_TABS],
    ['other activities', 'others', [{ id: 0, name: 'Other Activities' }]],
  ] as const)(
    '%s: a failed category load is told and loaded again on request',
    async (_visit, option, tabs) => {
      // Counts the calls to the route. The counter is raised before the comparison, so call 1 gets
      // the 500 and call 2, caused by the retry button, gets the categories.
      let asked = 0;
      // The tabs are copied because `as const` makes the literal list readonly, while the slice
      // expects a mutable array.
      const store = start(
        { data_option: option, dataOptionSpbu: [...tabs] },
        {
          'POST api/checklist': () =>
            ++asked === 1 ? { status: 500, body: { message: 'Server Error' } } : ok(CATEGORIES),
        },
      );
      await waitFor(() => expect(screen.getByTestId('categories-load-failed')).toBeTruthy());
      expect(screen.getByText('Whoops something went wrong.')).toBeTruthy();
      fireEvent.press(screen.getByText('COBA LAGI'));
      await waitFor(() => expect(backend!.to('api/checklist')).toHaveLength(2));
      // The retry must ask for the same category as the first attempt.
      expect(backend!.to('api/checklist')[1].data).toEqual({ id_kategori: 1 });
      await waitFor(() => expect(screen.queryByTestId('categories-load-failed')).toBeNull());
      // The two visits prove the reload differently: an audit shows the category by name once its
      // tab has warmed up, while other activities show it through Submit becoming available.
      if (option === 'channel_audit') {
        await act(async () => {
          jest.advanceTimersByTime(2000);
        });
        expect(screen.getByText('Pelayanan')).toBeTruthy();
        return;
      }
      // With the categories in, one saved other-activity form enables Submit.
      act(() => markPromotionSaved(store));
      expect(screen.getByTestId('visit-submit').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );

  // The columns are the title's ending, the stored audit and the checklist answers expected
  // afterwards. With an empty `dataCheckin` the opening clears the answers, so `[{ id: 31 }]`
  // becomes `[]`; with a stored category that step is skipped and the answers stay. The
  // other-activity forms are cleared in both cases.
  it.each([
    ['', [], []],
    // An audit of a station kept on the device (the app was closed during it): its answers stay
    // for it, but the forms are still the last other-activities visit's.
    [', with an audit kept on the device', CATEGORIES, [{ id: 31 }]],
  ])(
    "a new other-activities visit opens with none of the last visit's forms, and Submit off%s",
    async (_with, storedAudit, answersLeft) => {
      const photo = { uri: 'file:///cache/last.jpg', name: 'last.jpg', type: 'image/jpeg' };
      const store = start(
        {
          data_option: 'others',
          dataOptionSpbu: [{ id: 0, name: 'Other Activities' }],
          dataCheckin: storedAudit as never,
        },
        {},
        {
          // What the visit before this one saved.
          other: {
            promotion: { image: [photo], input: [{ id: 1, text: 'Diskon 10%' }] },
            stakeholder: {
              management: [{ id: 2, name: 'Pemilik', option: 'Pemilik', checked: true }],
              notes: 'Bertemu pemilik',
              image: [photo],
            },
            other: { topic: 'Kebersihan', notes: 'Toilet baru', image: [photo] },
            dataDonePromotion: true,
            dataDoneStakholder: true,
            dataDoneOthers: true,
          },
          checklist: { data: [{ id: 31 }] as never, temp: [{ id: 31 }] as never },
        },
      );
      await waitFor(() => expect(screen.getByText('Promotion')).toBeTruthy());
      await waitFor(() => expect(backend!.to('api/checklist')).toHaveLength(1));
      // Compares the whole slice with its initial state, so texts, photos and the three done flags
      // must all be gone. Those flags alone would be enough to enable Submit once categories are
      // present.
      expect(store.getState().other).toEqual(otherInitial);
      expect(store.getState().checklist).toMatchObject({ data: answersLeft, temp: answersLeft });
      expect(screen.getByTestId('visit-submit').props.accessibilityState).toMatchObject({
        disabled: true,
      });
    },
  );

  // The stored list with `isDone: true` is shown in place of the server's list, so the audit has a
  // done category without opening any questions.
  it('a channel audit submits its filled oil-flow entries (none here) and opens the result', async () => {
    const store = start(
      {
        dataCheckin: [{ ...CATEGORIES[0], isDone: true }],
      },
      { 'POST api/submit_arus_minyak': ok(200, 'Tersimpan') },
    );
    await saveNozzleAndSales(store);
    fireEvent.press(screen.getByTestId('visit-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Result'));
    const [sent] = backend!.to('api/submit_arus_minyak');
    // No oil-flow entry was filled, and the request is still sent with an empty list; the accepted
    // reply is what opens the result.
    expect(sent.data).toEqual({ id_checkin: 41, data: [] });
    expect(sent.timeout).toBe(DEFAULT_TIMEOUT_MS);
    // An accepted submit sets this mark. The screen reads it when it mounts and then counts the
    // nozzle test as saved.
    expect(store.getState().checkin.data_approval).toBe(1);
  });

  it('a refused oil-flow submit stays on the screen and says so', async () => {
    const store = start(
      { dataCheckin: [{ ...CATEGORIES[0], isDone: true }] },
      { 'POST api/submit_arus_minyak': { status: 500, body: { success: false, message: 'x' } } },
    );
    await saveNozzleAndSales(store);
    fireEvent.press(screen.getByTestId('visit-submit'));
    // Waiting for the alert ensures that the failure has been handled before the next two checks,
    // which would also pass if the reply were still on its way.
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    expect(stackNames().at(-1)).toBe('Checkin');
    expect(store.getState().checkin.data_approval).toBe(0);
  });

  // The first reply is a refusal with status 200, the second an acceptance, so this covers both
  // the reading of `success` and the release of the busy guard.
  it('after a refused oil-flow submit, a second press posts again and opens the result', async () => {
    let answered = 0;
    const store = start(
      { dataCheckin: [{ ...CATEGORIES[0], isDone: true }] },
      {
        'POST api/submit_arus_minyak': () =>
          ++answered === 1
            ? { status: 200, body: { success: false, message: 'Ditolak', data: null } }
            : ok(200, 'Tersimpan'),
      },
    );
    await saveNozzleAndSales(store);
    fireEvent.press(screen.getByTestId('visit-submit'));
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    // A press is ignored while a submit is running. This one gets through only because the guard
    // is released before the failure is reported.
    fireEvent.press(screen.getByTestId('visit-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Result'));
    expect(backend!.to('api/submit_arus_minyak')).toHaveLength(2);
    expect(store.getState().checkin.data_approval).toBe(1);
  });

  it('the nozzle tab sends an empty count as "0" with the default time-out and marks the form saved', async () => {
    const store = start({}, { 'POST api/submit_fuel_nozzle': ok(200, 'Nozzle tersimpan') });
    // The inputs are named after product ids, so the product rows have to be in the store before
    // the tab is used.
    await waitFor(() => expect(store.getState().checkin.dataNozzle).toHaveLength(2));
    await openTab('Nozzle');
    // The field normalises its text: typing "00" leaves "0". Product 6 is not touched at all and
    // is still sent as "0" below, so both ways to a zero are covered.
    fireEvent.changeText(screen.getByTestId('nozzle-count-5'), '00');
    expect(screen.getByTestId('nozzle-count-5').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('nozzle-save'));
    await waitFor(() => expect(store.getState().checkin.dataDoneNozzle).toBe(true));
    const [sent] = backend!.to('api/submit_fuel_nozzle');
    expect(sent.data).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 5, total: '0' },
        { id_produk: 6, total: '0' },
      ],
    });
    expect(sent.timeout).toBe(DEFAULT_TIMEOUT_MS);
    expect(getAlerts().at(-1)?.title).toBe('Nozzle tersimpan');
  });

  it('Submit shows on the nozzle-test tab only after the test was saved', async () => {
    const store = start({}, { 'POST api/submit_nozzle_test': ok(200, 'Test tersimpan') });
    await waitFor(() => expect(store.getState().checkin.dataNozzleTest).toHaveLength(2));
    await openTab('Nozzle Test');
    // On this tab Submit is absent until the test is saved, not merely disabled, hence the query
    // for null.
    expect(screen.queryByTestId('visit-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('nozzle-test-save'));
    await waitFor(() => expect(screen.getByTestId('visit-submit')).toBeTruthy());
    expect(backend!.to('api/submit_nozzle_test')[0].timeout).toBe(DEFAULT_TIMEOUT_MS);
  });

  // The columns are the case, the reply, the alert expected and the saved mark expected. Success
  // is decided by the `success` flag: a reply with null data still saves the test, while `success:
  // false` does not, even with status 200.
  it.each([
    ['a reply without data 200', ok(null, 'Test tersimpan'), 'Test tersimpan', true],
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'Ditolak', data: null } },
      'Whoops something went wrong.',
      false,
    ],
  ] as const)('the nozzle test answered by %s', async (_case, reply, said, saved) => {
    const store = start({}, { 'POST api/submit_nozzle_test': reply as Answer });
    await waitFor(() => expect(store.getState().checkin.dataNozzleTest).toHaveLength(2));
    await openTab('Nozzle Test');
    // The products on alternating shaded and white cards.
    const background = (i: number) =>
      [screen.getByTestId(`nozzle-test-card-${i}`).props.style]
        .flat(Infinity)
        .reduce((colour, style) => style?.backgroundColor ?? colour, undefined);
    // `background` flattens the nested style arrays and keeps the last colour found, because in
    // React Native a later style overrides an earlier one.
    expect([background(0), background(1)]).toEqual(['#F6F6F6', '#FFF']);
    fireEvent.press(screen.getByTestId('nozzle-test-save'));
    // The alert comes in both cases, so it is a sound point to wait for. In the refused case the
    // flag is false beforehand as well, and checking it earlier would prove nothing.
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe(said));
    expect(store.getState().checkin.dataDoneNozzleTest).toBe(saved);
    expect(screen.queryByTestId('visit-submit') !== null).toBe(saved);
  });
});

describe('version-1 sales tab', () => {
  // Rows recorded under an earlier check-in, 12, which prefill the sales form of check-in 41.
  // Their ids are the server's and are what a delete has to send.
  const LAST = [
    { id: 81, checkin_id: 12, nama_merchant: 'Kopi Kita', revenue: 500 },
    { id: 82, checkin_id: 12, nama_merchant: 'Roti', revenue: 300 },
  ];

  it('removing a recorded row deletes it on the server; a device row and the last row send nothing', async () => {
    const store = start(
      {},
      {
        'GET api/last_non_fuel_sales/7/41': ok(LAST),
        'POST api/delete_row_non_fuel_sales': ok(200),
      },
    );
    await waitFor(() => expect(store.getState().checkin.dataLastNonFuelSales).toHaveLength(2));
    await openTab('Sales');
    expect(screen.getByText('Kopi Kita')).toBeTruthy();

    fireEvent.press(screen.getByTestId('non-fuel-add'));
    // The two recorded rows hold positions 0 and 1, so the added one is at 2. It has no server id,
    // and removing it therefore stays on the device.
    fireEvent.press(screen.getByTestId('non-fuel-remove-2'));
    expect(backend!.to('api/delete_row_non_fuel_sales')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('non-fuel-remove-0'));
    await waitFor(() => expect(backend!.to('api/delete_row_non_fuel_sales')).toHaveLength(1));
    // The button is numbered by position but the request carries the record's id: position 0
    // becomes 81.
    expect(backend!.to('api/delete_row_non_fuel_sales')[0].data).toEqual({ id: 81 });
    expect(store.getState().checkin.dataFormSalesNonFuel.map((r) => r.nama_merchant)).toEqual([
      'Roti',
    ]);

    // The rows move up after a removal, so position 0 is now "Roti", the last one left. The form
    // keeps at least one row, and the press ends in an alert without a second request.
    fireEvent.press(screen.getByTestId('non-fuel-remove-0'));
    expect(getAlerts().at(-1)?.title).toBe('Maaf, Tidak bisa delete item!');
    expect(backend!.to('api/delete_row_non_fuel_sales')).toHaveLength(1);
    expect(screen.getByText('Roti')).toBeTruthy();
  });

  // The removal from the form does not depend on the server's answer, so a failed delete leaves
  // the row gone here and reports the error.
  it('a failed delete is reported and the row still leaves the form', async () => {
    const store = start(
      {},
      {
        'GET api/last_non_fuel_sales/7/41': ok(LAST),
        'POST api/delete_row_non_fuel_sales': {
          status: 500,
          body: { success: false, message: 'x' },
        },
      },
    );
    await waitFor(() => expect(store.getState().checkin.dataLastNonFuelSales).toHaveLength(2));
    await openTab('Sales');
    fireEvent.press(screen.getByTestId('non-fuel-remove-1'));
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    expect(screen.queryByText('Roti')).toBeNull();
  });

  it('saves fuel then non-fuel rows, an empty volume and amount as "0", and marks the sales saved', async () => {
    const store = start(
      {},
      {
        'POST api/submit_fuel_sales': ok(200),
        'POST api/submit_non_fuel_sales': ok(200, 'Sales tersimpan'),
      },
    );
    await waitFor(() => expect(store.getState().checkin.dataSalesCheckin).toHaveLength(2));
    await openTab('Sales');
    fireEvent.changeText(screen.getByTestId('fuel-sales-6'), '12');
    fireEvent.press(screen.getByTestId('sales-save'));
    // The mark is set after both requests have been accepted, so once it is true both recorded
    // bodies can be read.
    await waitFor(() => expect(store.getState().checkin.dataDoneSales).toBe(true));
    const fuel = backend!.to('api/submit_fuel_sales')[0];
    const nonFuel = backend!.to('api/submit_non_fuel_sales')[0];
    expect(fuel.data).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 5, volume: '0' },
        { id_produk: 6, volume: '12' },
      ],
    });
    // With no recorded sales the form starts with one blank row. It is sent as well, with an empty
    // name and its empty amount turned into "0".
    expect(nonFuel.data).toEqual({ id_checkin: 41, data: [{ nama_merchant: '', revenue: '0' }] });
    expect([fuel.timeout, nonFuel.timeout]).toEqual([DEFAULT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS]);
    // The zero exists just in the request: the store keeps the untouched volume as an empty
    // string, so the field does not start showing a number that nobody typed.
    expect(store.getState().checkin.dataSalesCheckin.map((r) => r.count)).toEqual(['', '12']);
    expect(getAlerts().at(-1)?.title).toBe('Sales tersimpan');
  });

  it('a failed fuel save sends no non-fuel rows and leaves the sales not saved', async () => {
    const store = start(
      {},
      { 'POST api/submit_fuel_sales': { status: 500, body: { success: false, message: 'x' } } },
    );
    await waitFor(() => expect(store.getState().checkin.dataSalesCheckin).toHaveLength(2));
    await openTab('Sales');
    fireEvent.press(screen.getByTestId('sales-save'));
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    // The two saves run in sequence, and the failed fuel request stops the second one from being
    // sent.
    expect(backend!.to('api/submit_non_fuel_sales')).toHaveLength(0);
    expect(store.getState().checkin.dataDoneSales).toBe(false);
  });
});

describe('version-1 sales refused with a 200', () => {
  const refused: Answer = { status: 200, body: { success: false, message: 'Ditolak', data: null } };
  // The last column is the number of non-fuel requests expected. A refused fuel save ends the
  // sequence at 0; when the non-fuel save is the refused one, it has been sent once, and the
  // accepted fuel rows alone do not mark the sales saved.
  it.each([
    ['the fuel rows', { 'POST api/submit_fuel_sales': refused }, 0],
    [
      'the non-fuel rows',
      { 'POST api/submit_fuel_sales': ok(200), 'POST api/submit_non_fuel_sales': refused },
      1,
    ],
  ])('a refusal of %s leaves the sales not saved and says so', async (_rows, routes, nonFuel) => {
    const store = start({}, routes);
    await waitFor(() => expect(store.getState().checkin.dataSalesCheckin).toHaveLength(2));
    await openTab('Sales');
    fireEvent.press(screen.getByTestId('sales-save'));
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    expect(backend!.to('api/submit_non_fuel_sales')).toHaveLength(nonFuel);
    expect(store.getState().checkin.dataDoneSales).toBe(false);
  });
});

describe('version-1 saves answered after the visit was ended and another checked in', () => {
  const failed: Answer = { status: 500, body: { success: false, message: 'x' } };
  const LAST = [
    { id: 81, checkin_id: 12, nama_merchant: 'Kopi Kita', revenue: 500 },
    { id: 82, checkin_id: 12, nama_merchant: 'Roti', revenue: 300 },
  ];

  /** Opens check-in 41, presses what `press` names and holds the reply of `path` back. */
  async function holdBack(path: string, answer: Answer, press: 'submit' | 'sales' | 'delete') {
    // Does nothing until the held route is called; the handler then replaces it with the function
    // that resolves that request.
    let release: () => void = () => undefined;
    // The non-fuel route accepts, so a sales save that wrongly went on after the visit ended would
    // get an answer and could show up in the store or the alerts.
    const store = start(
      { dataCheckin: [{ ...CATEGORIES[0], isDone: true }] },
      {
        'GET api/last_non_fuel_sales/7/41': ok(LAST),
        'POST api/submit_non_fuel_sales': ok(200, 'Sales tersimpan'),
        [`POST ${path}`]: () => new Promise<Answer>((resolve) => (release = () => resolve(answer))),
      },
    );
    await waitFor(() => expect(store.getState().checkin.dataLastNonFuelSales).toHaveLength(2));
    if (press === 'submit') {
      await saveNozzleAndSales(store);
      fireEvent.press(screen.getByTestId('visit-submit'));
    } else {
      await openTab('Sales');
      fireEvent.press(screen.getByTestId(press === 'sales' ? 'sales-save' : 'non-fuel-remove-0'));
    }
    // The request must be out before the visit is ended. It is also the moment from which
    // `release` has a reply to let go.
    await waitFor(() => expect(backend!.to(path)).toHaveLength(1));
    return { store, release: () => release() };
  }

  it.each([
    ['Submit accepted', 'api/submit_arus_minyak', ok(200), 'submit'],
    ['Submit failed', 'api/submit_arus_minyak', failed, 'submit'],
    ['sales accepted', 'api/submit_fuel_sales', ok(200), 'sales'],
    ['sales failed', 'api/submit_fuel_sales', failed, 'sales'],
    ['a recorded row deleted, failed', 'api/delete_row_non_fuel_sales', failed, 'delete'],
  ] as const)('%s: nothing lands on the next visit', async (_name, path, answer, press) => {
    const { store, release } = await holdBack(path, answer, press);
    // Ends check-in 41, takes its screen off the stack and checks in as 42 on another channel, all
    // while the reply is still held back.
    act(() => {
      store.dispatch({ type: 'REMOVE_CHECKIN' });
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
      store.dispatch({
        type: 'REQUEST_CHECKIN',
        nama_channel: 'SPBU 31.102',
        checkin_id: 42,
        channel_id: 8,
        kategori: 1,
        propinsi: 'DKI Jakarta',
        time: '12/12/2026',
      });
      // Clears the sales form the way the screen's opening does for a new visit, so a late sales
      // reply would visibly change a clean state.
      store.dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });
    });
    // Taken after the new check-in is complete, so a difference found later can only come from the
    // late reply.
    const before = store.getState().checkin;
    await act(async () => release());
    // Gives short timers started by the late reply a chance to run before the checks that nothing
    // happened.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(store.getState().checkin).toEqual(before);
    // Even the failed replies stay silent: an error about the ended visit would make no sense to
    // someone working on the next one.
    expect(getAlerts()).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
  });
});
