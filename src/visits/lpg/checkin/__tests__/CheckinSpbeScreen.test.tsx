/*
 * Runs the LPG check-in screen inside a navigation stack, with a fake backend answering its
 * requests, and judges it by what is shown, what slice `checkin` holds and which route is on top.
 * `open` builds a store holding a visit of the wanted category and passes it to `openOn`, which
 * installs the backend, renders Home and navigates to the screen. The category number goes into
 * both the stored visit and the request paths, so the two have to agree. A case overrides parts of
 * the slice or single routes to reach its situation. The backend and the persistors are kept in
 * module variables, which the teardown releases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { navigate, navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { colors } from '../../../../core/ui/theme';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  fakeBackend,
  memoryStorage,
  restoredStore,
  type Answer,
} from '../../../fuel/checklist/__fixtures__/testing';
import { CheckinSpbeScreen } from '../CheckinSpbeScreen';
import { lpgToday } from '../lpgShortDate';

/**
 * The id 61 is part of the request paths in `loads`, so the two change together. The day-first
 * `created_at` is what the header test later expects to read as 11/16/2022.
 */
const CHECKIN = {
  id: 61,
  kategori: 'audit',
  user_id: 7,
  user_jabatan: 'Sales Branch Manager',
  channel_id: 'SPBE-201',
  lat: '-6.185',
  lng: '106.935',
  status: 0,
  created_at: '16/11/2022 08:58:10',
  updated_at: '16/11/2022 08:58:10',
  deleted_at: null,
};
/**
 * Both values end up in request paths: 201 in the channel detail, `PSO` in the product list.
 */
const CHANNEL = { id: 201, lpg_channel_type_id: 'PSO', alamat: 'Jl. Raya Bekasi Km 18' };
/**
 * One category done and one not: enough for Submit, which asks for a single done category, and
 * enough to tell the two strip colours apart.
 */
const CATEGORIES = [
  { id: 501, nama: 'Keselamatan Kerja', tipe_jawaban: 0, submited: 1 },
  { id: 502, nama: 'Fasilitas Pengisian', tipe_jawaban: 0, submited: 0 },
];

const ok = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, message: 'OK', data },
});

/** The opening loads of check-in 61 at channel 201 (category `idMenu`). */
function loads(idMenu: number, categories: unknown[] = CATEGORIES) {
  // The keys must match the method, path and query exactly as the screen asks them. The SPP list
  // is not among the hook's own seven loads; it is answered here for the SPP tab.
  return {
    [`GET api/lpg/produk/${idMenu}/PSO`]: ok([{ id: 9, nama_produk: 'LPG 3 kg' }]),
    [`GET api/lpg/checklist?kategori_mirvo_id=${idMenu}&checkin_id=61`]: ok({
      parent: null,
      children: categories,
    }),
    'GET api/lpg/checkin/61/product-stock': ok([]),
    'GET api/lpg/checkin/61/product-sales': ok([]),
    'GET api/lpg/checkin/61/tabung': ok([]),
    'GET api/lpg/checkin/61/product-test': ok([]),
    'GET api/lpg/checkin/61/spp': ok([]),
    'GET api/lpg/channel/201/detail?with_last_checkin=true': ok({
      ...CHANNEL,
      photo: null,
      last_checkin: CHECKIN,
      total_visit: 3,
    }),
  };
}

type Routes = Parameters<typeof fakeBackend>[0];

/**
 * Routes that presses on the screen lead to. They have to be registered in the stack, or the
 * navigation would have no target and the route checks would fail.
 */
const EXTRA_ROUTES = ['DetailChannelAuditSpbe', 'SummaryLpg', 'SummaryBpt', 'DataProfilAgen'];

let backend: ReturnType<typeof fakeBackend> | undefined;
/**
 * Persistors of the restored stores, collected so that the teardown can stop them even when a test
 * fails halfway.
 */
let persistors: { pause(): void }[] = [];

// The alert queue lives outside the store, so an alert left by one test would still be there in
// the next. The reset runs in `act` because it may re-render a mounted screen.
afterEach(() => {
  backend?.restore();
  backend = undefined;
  for (const persistor of persistors) persistor.pause();
  persistors = [];
  act(() => resetAlerts());
});

/**
 * `checkin` is spread last, so a case can replace any field, or set one to undefined to act as a
 * list that was never loaded. The cast lets this partial slice pass as the full one.
 */
function visitState(idMenu: number, checkin: Record<string, unknown> = {}) {
  return {
    idMenu,
    checkin_data_spbe: CHECKIN,
    channel_data_spbe: { ...CHANNEL, kategori_mirvo_id: idMenu },
    ...checkin,
  } as never;
}

/** Opens the check-in screen above Home on `store`, the backend answering `routes`. */
function openOn(store: AppStore, routes: Routes) {
  // The backend has to be in place before the screen mounts, because its loads start in the first
  // effect.
  backend = fakeBackend(routes);
  // Home lies below the check-in screen so that leaving has a route to return to.
  renderInStack([{ name: 'Home' }], store, ['CheckinSpbe', ...EXTRA_ROUTES], {
    CheckinSpbe: CheckinSpbeScreen as unknown as ComponentType,
  });
  act(() => navigate('CheckinSpbe'));
}

/** A running visit of category `idMenu`, with `checkin` laid over the slice. */
async function open(idMenu: number, checkin: Record<string, unknown> = {}, routes: Routes = {}) {
  const store = makeStore({
    user: { name: 'Sari Amelia', token: 'TOKEN-1' },
    checkin: visitState(idMenu, checkin),
  });
  // Later keys win, so `routes` replaces the default answer of the same path and leaves the others
  // alone.
  openOn(store, { ...loads(idMenu), ...routes });
  // The header card is there with its placeholder before the channel detail arrives. Finding it
  // proves that the screen is mounted, not that the replies are in, so a test that needs a certain
  // reply waits for it itself.
  await screen.findByTestId('lpg-header-card');
  return store;
}

/**
 * Tab names in display order. `getByText` throws unless exactly one text matches, so this works
 * only while each tab holds a single non-empty text.
 */
const chipNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);

describe('LPG check-in screen: tabs', () => {
  // Category 12 matches neither 2 nor 4 in `lpgCheckinTabs`, so it falls through to the five Agen
  // tabs.
  it.each<[string, number, string[]]>([
    ['SPBE', 2, ['Channel Audit', 'Stock Product', 'Sales', 'Kepemilikan tabung']],
    ['BPT', 4, ['Channel Audit', 'Produk Tes', 'Kepemilikan tabung', 'SPP']],
    ['Agen', 3, ['Channel Audit', 'Stock Product', 'Sales', 'Product Tes', 'Kepemilikan tabung']],
    [
      'another category, as Agen',
      12,
      ['Channel Audit', 'Stock Product', 'Sales', 'Product Tes', 'Kepemilikan tabung'],
    ],
  ])('%s shows its own tabs, each marked mandatory', async (_name, idMenu, names) => {
    await open(idMenu, {}, loads(idMenu));
    expect(chipNames()).toEqual(names);
    expect(screen.getAllByText('*Mandatori')).toHaveLength(names.length);
  });

  // The second number is the position within the category's own tab list, so one body has
  // different indexes: ownership is 3 for SPBE, 2 for BPT and 4 for Agen.
  it.each<[string, number, number, string]>([
    ['SPBE stock', 2, 1, 'lpg-stock'],
    ['SPBE sales', 2, 2, 'lpg-sales'],
    ['SPBE ownership', 2, 3, 'lpg-ownership'],
    ['BPT product test', 4, 1, 'bpt-test'],
    ['BPT ownership', 4, 2, 'lpg-ownership'],
    ['BPT SPP', 4, 3, 'spp'],
    ['Agen product test', 3, 3, 'agent-test'],
    ['Agen ownership', 3, 4, 'lpg-ownership'],
  ])(
    'the %s chip shows its tab and is stored as the tab to open on',
    async (_n, idMenu, index, id) => {
      const store = await open(idMenu);
      fireEvent.press(screen.getByTestId(`tab-${index}`));
      expect(await screen.findByTestId(id)).toBeTruthy();
      // A category name belongs to the audit tab, so its absence shows that the chosen body
      // replaced the audit list instead of being added below it.
      expect(screen.queryByText('Keselamatan Kerja')).toBeNull();
      // The index is stored, not the name. `openingTab` reads this value the next time the screen
      // opens.
      expect(store.getState().checkin.tabs_collection_lpg).toBe(index);
      expect(screen.getByTestId(`tab-${index}`).props.accessibilityState.selected).toBe(true);
    },
  );

  it('hands the agent product test the rows the screen loaded, an empty saved line filled in', async () => {
    // `details` is empty on purpose: `savedTestRows` has to add a blank line from
    // `emptyAgentDetail`, or the tab would have no input to show.
    const saved = [{ product_id: 9, product_nama: 'LPG 3 kg', details: [] }];
    await open(
      3,
      { tabs_collection_lpg: 3 },
      {
        'GET api/lpg/checkin/61/product-test': ok(saved),
        // The tab's own product list never comes: it shows what the screen handed it.
        'GET api/lpg/produk/3/PSO': 'no-reply',
      },
    );
    const sample = await screen.findByTestId('agent-test-sample-0-0');
    expect(sample.props.value).toBe('');
    // The blank line holds the number 0 as its weight, and the input shows it as the text "0",
    // while the sample stays empty.
    expect(screen.getByTestId('agent-test-berat-0-0').props.value).toBe('0');
  });
});

describe('LPG check-in screen: audit categories', () => {
  it('loads the first level of the visit, marks the ones done and stores them for Submit', async () => {
    const store = await open(2);
    const asked = backend!.sent.find((r) => r.url.startsWith('api/lpg/checklist'))!;
    expect(asked.headers.Authorization).toBe('Bearer TOKEN-1');
    // The style may be an array of styles, so it is flattened before the colour is read.
    const strip = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`lpg-category-strip-${id}`).props.style)
        .backgroundColor;
    expect(strip(501)).toBe(colors.blue);
    expect(strip(502)).toBe(colors.greyBB);
    // Submit reads this stored list rather than the hook's own copy, so the load has to write
    // both.
    expect(store.getState().checkin.data_kategori_lpg).toEqual(CATEGORIES);
  });

  it('opens a new checklist page of the tapped category', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('lpg-category-502'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('DetailChannelAuditSpbe'));
    // Only the id travels with the navigation; the page gets no copy of the category.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ idCategory: 502 });
  });

  it('keeps the stored categories when their load fails', async () => {
    // A category that the backend fixtures do not contain, so a kept list cannot be confused with
    // a freshly loaded one.
    const stored = [{ id: 1, nama: 'Lama', submited: 1 }];
    const store = makeStore({
      user: { name: 'Sari Amelia', token: 'TOKEN-1' },
      checkin: visitState(2, { data_kategori_lpg: stored }),
    });
    // Only the checklist fails. The other loads still succeed, as each runs on its own.
    openOn(store, {
      ...loads(2),
      'GET api/lpg/checklist?kategori_mirvo_id=2&checkin_id=61': {
        status: 500,
        body: { success: false, message: 'boom' },
      },
    });
    // The visit count comes from the channel detail reply, so waiting for it lets the loads run
    // before the absence of the categories is checked.
    await screen.findByText(/Total Visited : 3/);
    expect(screen.queryByText('Keselamatan Kerja')).toBeNull();
    // `getDataChannel` dispatches only after a successful load, so a failed one must not empty the
    // list that Submit relies on.
    expect(store.getState().checkin.data_kategori_lpg).toEqual(stored);
  });
});

describe('LPG check-in screen: Submit', () => {
  // The Submit check looks only at whether a list has rows, so one list can serve as both stock
  // and sales.
  const someRows = [{ product_id: 9, product_nama: 'LPG 3 kg', total: 4 }];
  const none = CATEGORIES.map((c) => ({ ...c, submited: 0 }));

  // The cases follow the order of the check: audit, then stock, then sales. The first has both
  // lists filled and still stops at the audit. The Agen case passes audit and stock and stops at
  // the empty sales list. A missing list counts the same as an empty one.
  it.each<[string, number, unknown[], Record<string, unknown>, string]>([
    [
      'no category done, whatever is saved',
      2,
      none,
      { data_stokproduk_lpg: someRows, data_sales_lpg: someRows },
      'Channel audit mandatory!',
    ],
    ['a BPT with no category done', 4, none, {}, 'Channel audit mandatory!'],
    ['SPBE without stock', 2, CATEGORIES, {}, 'Stok product mandatory!'],
    [
      'Agen with stock, no sales',
      3,
      CATEGORIES,
      { data_stokproduk_lpg: someRows, data_sales_lpg: [] },
      'Sales mandatory!',
    ],
    [
      'a stock list never loaded (absent)',
      2,
      CATEGORIES,
      { data_stokproduk_lpg: undefined },
      'Stok product mandatory!',
    ],
  ])('tells what is missing: %s', async (_name, idMenu, categories, saved, message) => {
    // The undone categories have to come from the backend, because the load on opening writes its
    // result over whatever the store held.
    await open(idMenu, saved, {
      [`GET api/lpg/checklist?kategori_mirvo_id=${idMenu}&checkin_id=61`]: ok({
        parent: null,
        children: categories,
      }),
    });
    fireEvent.press(screen.getByTestId('lpg-checkin-submit'));
    expect((await screen.findByTestId('alert-title')).props.children).toBe(message);
    // A single button: the alert tells what is missing and offers no choice.
    expect(screen.getAllByRole('button', { name: /ok/i })).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('CheckinSpbe');
  });

  // A BPT visit needs nothing but a done category. For the others the lists come from the store:
  // the product-stock route answers with an empty list, but that reply fills only the hook's own
  // field, so Submit still finds the saved rows.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a BPT with a category done and nothing else', 4, {}, 'SummaryBpt'],
    [
      'an SPBE with stock and sales',
      2,
      { data_stokproduk_lpg: someRows, data_sales_lpg: someRows },
      'SummaryLpg',
    ],
    [
      'an Agen with stock and sales',
      3,
      { data_stokproduk_lpg: someRows, data_sales_lpg: someRows },
      'SummaryLpg',
    ],
  ])('opens the summary: %s', async (_name, idMenu, saved, route) => {
    await open(idMenu, saved);
    fireEvent.press(screen.getByTestId('lpg-checkin-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
    // The summary gets no params.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // A second press returns to that summary rather than stacking another.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('lpg-checkin-submit'));
    await waitFor(() => expect(stackNames().filter((name) => name === route)).toHaveLength(1));
  });
});

describe('LPG check-in screen: header card', () => {
  // One character more than the 30 the card is expected to keep, so the shown text ends in
  // "KLM..." here and in "12 R..." for the address.
  const longCode = 'SPBE-0123456789-ABCDEFGHIJ-KLMN'; // 31 characters
  const longAddress = 'Jl. Raya Bekasi Km 18 No. 12 Rt'; // 31 characters

  it('shows the placeholder until the channel detail arrives, then the channel', async () => {
    // The executor of the promise below runs at once and puts its `resolve` here, so the test
    // decides when the detail arrives.
    let answer: (a: Answer) => void = () => undefined;
    const detail = new Promise<Answer>((resolve) => (answer = resolve));
    await open(2, {}, { 'GET api/lpg/channel/201/detail?with_last_checkin=true': () => detail });
    // The placeholder's date is "-", which holds no date, so `lpgShortDate` passes it through
    // unchanged.
    expect(screen.getByText('Total Visited : 0 • Last visited : -')).toBeTruthy();
    expect(screen.getByText(`Region: - \n Date: ${lpgToday()}`)).toBeTruthy();

    // The async `act` lets the reply and the state change it causes finish before the next check.
    await act(async () =>
      answer(
        ok({
          ...CHANNEL,
          alamat: longAddress,
          photo: 'http://x/channel.jpg',
          last_checkin: { ...CHECKIN, channel_id: longCode },
          total_visit: 3,
        }),
      ),
    );
    expect(await screen.findByText('Total Visited : 3 • Last visited : 11/16/2022')).toBeTruthy();
    expect(screen.getByText(`${longCode.slice(0, 30)}...`)).toBeTruthy();
    expect(screen.getByText(`${longAddress.slice(0, 30)}...`)).toBeTruthy();
    expect(screen.getByText('Sari Amelia')).toBeTruthy();
    // The region line shows `user_jabatan` of the last check-in, and its date is today's, not that
    // of the visit.
    expect(screen.getByText(`Region: Sales Branch Manager \n Date: ${lpgToday()}`)).toBeTruthy();
    expect(screen.getByTestId('lpg-header-avatar').props.source).toEqual({
      uri: 'http://x/channel.jpg',
    });
  });

  it('falls back to the configured picture for a channel without a photo', async () => {
    await open(2);
    await screen.findByText(/Total Visited : 3/);
    // Only the end of the address is compared, so the configured base in front of it may differ.
    expect(screen.getByTestId('lpg-header-avatar').props.source.uri).toMatch(
      /assets\/images\/lpg_channel\.png$/,
    );
  });

  // A null label means that the category has no link. SPBE and Agen differ in the label but open
  // the same route.
  it.each<[string, number, string | null]>([
    ['SPBE', 2, 'Data Profil SPBE'],
    ['Agen', 3, 'Data Profil Agen'],
    ['BPT', 4, null],
  ])('%s: the data-profile link', async (_name, idMenu, label) => {
    await open(idMenu);
    if (label === null) {
      expect(screen.queryByTestId('lpg-data-profil')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('lpg-data-profil')).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lpg-data-profil'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('DataProfilAgen'));
  });
});

describe('LPG check-in screen: leaving', () => {
  it('"Iya" returns to Home alone, tells the backend nothing and keeps the LPG visit', async () => {
    const store = await open(2);
    fireEvent.press(screen.getByTestId('header-back'));
    expect((await screen.findByTestId('alert-message')).props.children).toBe(
      'Apakah anda ingin membatalkan?',
    );
    fireEvent.press(screen.getByText('Iya'));
    // The whole stack is compared, so the check-in screen must be gone and not merely covered by
    // another Home.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Leaving must not send a cancellation: reads are the only requests allowed.
    expect(backend!.sent.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(store.getState().checkin.checkin_data_spbe).toEqual(CHECKIN);
  });
});

describe('LPG check-in screen: after a restart', () => {
  it('opens on the stored tab and submits on the stored lists of the visit', async () => {
    // Both stores below use this one storage, which is how the second finds what the first saved.
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    persistors.push(first.persistor);
    first.store.dispatch({ type: 'REQUEST_USER', name: 'Sari Amelia', token: 'TOKEN-1' } as never);
    first.store.dispatch({
      type: 'REQUEST_CHECKIN_SPBE',
      checkin_data_spbe: CHECKIN,
      channel_data_spbe: CHANNEL,
      time: '16/11/2022',
    } as never);
    first.store.dispatch({
      type: 'CHECKIN_OPTION_SBPU',
      idMenu: 2,
      data_option: 'channel_audit',
      data_option_spbu: [],
      kategoriName: 'SPBE',
    } as never);
    // The first store never gets any categories, so after the restart only the checklist load can
    // provide them.
    const rows = [{ product_id: 9, product_nama: 'LPG 3 kg', total: 4, volume: 2 }];
    first.store.dispatch({ type: 'REQUEST_STOK_PRODUK_LPG', data_stokproduk_lpg: rows });
    first.store.dispatch({ type: 'REQUEST_DATA_SALES_LPG', data_sales_lpg: rows });
    // Index 2 is the Sales tab of an SPBE visit.
    first.store.dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 2 });
    // The order matters: flushing writes the pending state to storage, and pausing then keeps the
    // first store from writing there while the second one is in use.
    await first.persistor.flush();
    first.persistor.pause();

    const again = await restoredStore(storage);
    persistors.push(again.persistor);
    // The sales tab opened on reads the saved list again and stores it: the server's.
    openOn(again.store, { ...loads(2), 'GET api/lpg/checkin/61/product-sales': ok(rows) });
    expect(await screen.findByTestId('lpg-sales')).toBeTruthy();
    expect(screen.getByTestId('tab-2').props.accessibilityState.selected).toBe(true);
    // The loads ask for the visit that was open before the restart.
    await waitFor(() =>
      expect(backend!.paths()).toContain('GET api/lpg/checklist?kategori_mirvo_id=2&checkin_id=61'),
    );
    // Submit needs a done category in the store, so pressing before this reply is stored would
    // bring up the audit message instead of the summary.
    await waitFor(() =>
      expect(again.store.getState().checkin.data_kategori_lpg).toEqual(CATEGORIES),
    );
    fireEvent.press(screen.getByTestId('lpg-checkin-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SummaryLpg'));
  });
});
