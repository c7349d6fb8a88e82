/*
 * Runs the three count tabs through one table-driven suite, then checks loading and saving rules
 * that need their own set-up. Each test opens a tab on a fake backend and a real store, types or
 * presses Save, and compares the posted body, the slice, the tab index and the screen stack. The
 * rule behind many cases is that a save must never send rows that were not loaded, since the
 * posted list replaces the saved one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CHECKIN,
  FAILED,
  PRODUCTS,
  alertTitle,
  cleanUp,
  held,
  openTab,
  reply,
  serverError,
  stackNames,
  type Answer,
  type OpenedTab,
} from '../../__fixtures__/lpgTabs';
import { CylinderOwnershipTab } from '../CylinderOwnershipTab';
import { LpgSalesTab } from '../LpgSalesTab';
import { LpgStockTab } from '../LpgStockTab';

// The three per-product count tabs differ in their paths, field, slice field and tab index.
const TABS = [
  {
    name: 'stock',
    Tab: LpgStockTab,
    list: 'product-stock',
    save: 'api/lpg/produk-stock',
    field: 'total',
    slice: 'data_stokproduk_lpg',
    input: 'lpg-stock-count',
    button: 'lpg-stock-save',
    accept: false,
  },
  {
    name: 'sales',
    Tab: LpgSalesTab,
    list: 'product-sales',
    save: 'api/lpg/produk-sales',
    field: 'volume',
    slice: 'data_sales_lpg',
    input: 'lpg-sales-count',
    button: 'lpg-sales-save',
    accept: false,
  },
  {
    name: 'ownership',
    Tab: CylinderOwnershipTab,
    list: 'tabung',
    save: 'api/lpg/kepemilikan-tabung',
    field: 'total',
    slice: 'data_tabung_lpg',
    input: 'lpg-ownership-count',
    button: 'lpg-ownership-save',
    accept: true,
  },
] as const;

/**
 * The table is `as const`, so `slice` and `field` stay literal types and `checkin[tab.slice]`
 * type-checks without a cast.
 */
type Tab = (typeof TABS)[number];

/**
 * Category 2 and type NPSO are the defaults of `openTab`, so this path holds only for tests that
 * leave both alone.
 */
const PRODUCTS_PATH = 'GET api/lpg/produk/2/NPSO';
const listPath = (tab: Tab) => `GET api/lpg/checkin/${CHECKIN}/${tab.list}`;

/**
 * Kept outside the tests so that the clean-up can restore the backend and clear the alerts even
 * when an expectation throws.
 */
let opened: OpenedTab | undefined;
afterEach(() => cleanUp(opened));

/**
 * `routes` is spread last, so a test's answer replaces the default for the same key. `idMenu` goes
 * into both the product path and the store: if the two differed, the tab would ask for a product
 * route that has no answer here.
 */
async function open(tab: Tab, routes: Record<string, unknown>, idMenu = 2) {
  opened = await openTab(
    (navigation) => <tab.Tab checkinId={CHECKIN} navigation={navigation} />,
    {
      [`GET api/lpg/produk/${idMenu}/NPSO`]: reply(PRODUCTS),
      [listPath(tab)]: reply([]),
      ...(routes as Record<string, Answer>),
    },
    { idMenu },
  );
  return opened;
}

const input = (tab: Tab, id: number) => screen.getByTestId(`${tab.input}-${id}`);

describe.each(TABS)('the $name tab', (tab) => {
  it('without a saved list shows every product at 0 and stores the empty list', async () => {
    const { store, backend } = await open(tab, {});
    expect(input(tab, 31)).toHaveDisplayValue('0');
    expect(input(tab, 32)).toHaveDisplayValue('0');
    expect(screen.getByText('LPG 12 kg')).toBeTruthy();
    expect(store.getState().checkin[tab.slice]).toEqual([]);
    // The products first, then the saved list; each with the bearer and 20 s.
    expect(backend.paths()).toEqual([PRODUCTS_PATH, listPath(tab)]);
    for (const sent of backend.sent) {
      expect(sent.timeout).toBe(20000);
      expect(sent.headers.Authorization).toBe('Bearer TOKEN-4');
      // Comparing the boolean checks both ways: the ownership tab's requests must carry this
      // Accept value, and those of the other two must not.
      expect(sent.headers.Accept === 'application/json').toBe(tab.accept);
    }
  });

  it('shows the saved list instead of the products, and stores it as it came', async () => {
    const saved = [{ product_id: 32, product_nama: 'LPG 12 kg', [tab.field]: 6 }];
    const { store } = await open(tab, { [listPath(tab)]: reply(saved) });
    expect(input(tab, 32)).toHaveDisplayValue('6');
    // The product the saved list lacks is not shown.
    expect(screen.queryByTestId(`${tab.input}-31`)).toBeNull();
    expect(store.getState().checkin[tab.slice]).toEqual(saved);
  });

  it('saves the rows as typed, reopens the check-in screen on this tab and stores the saved list', async () => {
    const afterSave = [{ product_id: 31, product_nama: 'LPG 5,5 kg', [tab.field]: 0 }];
    // Counts the list requests: the first opening gets an empty list, and the tab of the reopened
    // screen gets `afterSave`.
    let lists = 0;
    const { store, posted } = await open(tab, {
      [listPath(tab)]: () => reply(lists++ === 0 ? [] : afterSave),
      [`POST ${tab.save}`]: reply(null, 'Data berhasil disimpan'),
    });
    // '00' is cut to '0' on show and in the body, while '-5' is posted unchanged. Typed counts are
    // sent as strings; the untouched other field stays the number 0.
    fireEvent.changeText(input(tab, 31), '00');
    fireEvent.changeText(input(tab, 32), '-5');
    expect(input(tab, 31)).toHaveDisplayValue('0');
    fireEvent.press(screen.getByTestId(tab.button));
    expect(await alertTitle()).toHaveTextContent('Data berhasil disimpan');
    const [body] = posted(tab.save) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['checkin_id', 'data']);
    expect(body.checkin_id).toBe(CHECKIN);
    // Every field of the product rows goes along; only the typed one changed.
    const other = tab.field === 'total' ? 'volume' : 'total';
    expect(body.data).toEqual([
      expect.objectContaining({
        ...PRODUCTS[0],
        product_id: 31,
        id_produk: 31,
        [tab.field]: '0',
        [other]: 0,
      }),
      expect.objectContaining({
        ...PRODUCTS[1],
        product_id: 32,
        product_nama: 'LPG 12 kg',
        [tab.field]: '-5',
      }),
    ]);
    // The index starts at 0 in the store, so each expected value can only come from the save.
    // Ownership gives 3 here because the category is 2; other categories are checked further down.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(
      tab.name === 'stock' ? 1 : tab.name === 'sales' ? 2 : 3,
    );
    // The new check-in screen is pushed over the old one, which stays in the stack.
    expect(stackNames()).toEqual(['Home', 'CheckinSpbe', 'CheckinSpbe']);
    // The slice changes only once the second screen's own load has answered, which may be after
    // the alert shows, hence the wait.
    await waitFor(() => expect(store.getState().checkin[tab.slice]).toEqual(afterSave));
  });

  // The third case has status 200, so the save has to read `success` too. The alert shows the
  // fixed failure text, not the server's 'ditolak'.
  it.each([
    ['a server error', serverError],
    ['no reply', 'no-reply' as const],
    ['a reply that says it failed', { status: 200, body: { success: false, message: 'ditolak' } }],
  ])('a save that gets %s keeps the rows and moves nowhere', async (_what, answer) => {
    const { store } = await open(tab, { [`POST ${tab.save}`]: answer as Answer });
    fireEvent.changeText(input(tab, 32), '9');
    fireEvent.press(screen.getByTestId(tab.button));
    expect(await alertTitle()).toHaveTextContent(FAILED);
    expect(input(tab, 32)).toHaveDisplayValue('9');
    expect(store.getState().checkin.tabs_collection_lpg).toBe(0);
    expect(stackNames()).toEqual(['Home', 'CheckinSpbe']);
  });
});

describe('count tab loads', () => {
  const [stock] = TABS;

  // What the slice held from an earlier visit to the tab.
  const before = [{ product_id: 1, product_nama: 'earlier', total: 1 }];

  // `asked` shows that the loads run in sequence: when the products fail, the saved list is not
  // requested at all.
  it.each([
    ['the product list', { [PRODUCTS_PATH]: serverError }, [PRODUCTS_PATH]],
    ['the saved list', { [listPath(stock)]: 'no-reply' }, [PRODUCTS_PATH, listPath(stock)]],
  ])(
    'a failed load of %s shows no rows, writes nothing to the slice, and Save sends no empty list',
    async (_what, routes, asked) => {
      // Calls `openTab` directly because `open` has no way to seed the slice with earlier rows.
      opened = await openTab(
        (navigation) => <LpgStockTab checkinId={CHECKIN} navigation={navigation} />,
        {
          [PRODUCTS_PATH]: reply(PRODUCTS),
          [listPath(stock)]: reply([]),
          ...(routes as Record<string, Answer>),
        },
        { checkin: { data_stokproduk_lpg: before } },
      );
      expect(screen.queryByTestId(`${stock.input}-31`)).toBeNull();
      expect(opened.backend.paths()).toEqual(asked);
      // `toBe` compares the reference, so even writing back an equal list would fail.
      expect(opened.store.getState().checkin.data_stokproduk_lpg).toBe(before);
      // The backend would take an empty list for the whole tab and drop what the check-in saved.
      fireEvent.press(screen.getByTestId(stock.button));
      expect(await alertTitle()).toHaveTextContent(FAILED);
      expect(opened.posted(stock.save)).toEqual([]);
    },
  );

  // An empty list would replace what the check-in saved for the tab.
  it.each(TABS)('$name: Save pressed before the load is in sends nothing', async (tab) => {
    // The saved list is held back, so the first press comes while the products are in but the
    // tab's load is not finished.
    const saved = held(reply([{ product_id: 31, product_nama: 'LPG 12 kg', [tab.field]: 4 }]));
    const { posted } = await open(tab, {
      [listPath(tab)]: saved.route,
      [`POST ${tab.save}`]: reply(null),
    });
    fireEvent.press(screen.getByTestId(tab.button));
    await saved.release();
    expect(input(tab, 31)).toHaveDisplayValue('4');
    // Still empty after the release, so the early press was dropped and not queued until the rows
    // came. The second press then posts 4 as a number, because nobody typed over it.
    expect(posted(tab.save)).toEqual([]);
    fireEvent.press(screen.getByTestId(tab.button));
    await alertTitle();
    expect(posted(tab.save)).toEqual([
      { checkin_id: CHECKIN, data: [expect.objectContaining({ product_id: 31, [tab.field]: 4 })] },
    ]);
  });

  it('covers the tab with the loading overlay while a save runs', async () => {
    const save = held(reply(null));
    await open(stock, { [`POST ${stock.save}`]: save.route });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId(stock.button));
    // Checked without waiting: the overlay has to be up as soon as the press is handled. `open`
    // passes no `onBusyChange`, so the frame draws the overlay itself.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await save.release();
    await alertTitle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The ownership tab's position depends on the category: for example, category 4 reopens on index
  // 2, where category 2 reopens on 3.
  it.each([
    [2, 3],
    [3, 4],
    [4, 2],
  ])(
    'an ownership save at category %i reopens the check-in screen on tab %i',
    async (idMenu, index) => {
      const ownership = TABS[2];
      const { store } = await open(ownership, { [`POST ${ownership.save}`]: reply(null) }, idMenu);
      fireEvent.press(screen.getByTestId(ownership.button));
      await alertTitle();
      expect(store.getState().checkin.tabs_collection_lpg).toBe(index);
    },
  );
});
