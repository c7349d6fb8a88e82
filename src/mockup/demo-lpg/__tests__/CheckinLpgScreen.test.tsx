/*
 * Drives the demo check-in against a fake backend and checks what the saves send, which alert they
 * raise and what they leave in the store. `open` prepares a store with a user and a running
 * check-in, installs the backend and mounts the page; the tests then press and type by test id and
 * read the requests back from `backend`. That variable is shared, so it is restored and cleared
 * after each test. The last group mounts further demo pages to check the close question they have
 * in common.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../../core/state/store';
import { resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, stackNames } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { openDemo } from './renderDemoRoute';

type Routes = Parameters<typeof fakeBackend>[0];

/**
 * Product ids in the order the rows are sent; stock has no 4 to 7. The order matters because whole
 * arrays are compared.
 */
const STOCK_IDS = [1, 2, 3, 8, 9, 10];
const SALES_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * The reply the saves take as success. HTTP 200 alone is not enough: the "volumes are not
 * accepted" case answers 200 with `data: 500` in the body and ends in the failure alert.
 */
const accepted = (message: string): Answer => ({
  status: 200,
  body: { success: true, message, data: 200 },
});

let backend: ReturnType<typeof fakeBackend> | undefined;

afterEach(() => {
  // Optional, because a test that fails before installing its backend leaves this undefined.
  backend?.restore();
  backend = undefined;
  // The alert queue lives outside the rendered tree, so an alert left open would otherwise carry
  // over into the next test.
  act(() => resetAlerts());
});

function open(routes: Routes = {}, checkin: Record<string, unknown> = {}) {
  // The store's check-in id is 42 while the expected bodies carry `id_checkin: 0`, so a save that
  // took its id from the store would fail these tests. `checkin` is spread last and can override
  // the defaults.
  const store = makeStore({
    user: { name: 'Sari Amelia', token: 'TOKEN-1' },
    checkin: { checkin_id: 42, dataCheckin: [{ id: 42 }], ...checkin } as never,
  });
  // Installed before the page mounts, so that a request made while mounting would also reach the
  // fake.
  backend = fakeBackend(routes);
  openDemo(store, 'CheckinLpg', undefined, ['DetailChannelAuditLpg', 'InformasiUmumLpg']);
  return store;
}

const tab = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));
/** The titled alert's text (the saves' outcome). */
const alertTitle = async () => (await screen.findByTestId('alert-title')).props.children;
/** The question of a two-button alert. */
const alertText = async () => (await screen.findByTestId('alert-message')).props.children;
const fieldValues = (prefix: string, ids: number[]) =>
  ids.map((id) => screen.getByTestId(`${prefix}-${id}`).props.value);

describe('demo LPG check-in: stock and sales saves', () => {
  it('saves untouched stock as six zero rows with the session bearer, then stores the form as done', async () => {
    // A placeholder until the route is called; the handler then puts its promise's resolver here.
    // The reply stays pending until the test releases it, which gives a stable moment to see the
    // overlay and inspect the request.
    let release: (a: Answer) => void = () => {};
    const store = open({
      'POST api/submit_fuel_nozzle': () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    tab(1);
    fireEvent.press(screen.getByTestId('demo-stock-save'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();

    const [sent] = backend!.to('api/submit_fuel_nozzle');
    // Fields left empty on screen go out as the string '0', not as '' or a number.
    expect(sent.data).toEqual({
      id_checkin: 0,
      data: STOCK_IDS.map((id) => ({ id_produk: id, total: '0' })),
    });
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer TOKEN-1',
    });
    expect(sent.timeout).toBe(20000);

    // Released inside `act`, so the updates that follow the reply are applied before the alert,
    // the overlay and the store are checked.
    await act(async () => release(accepted('Data nozzle berhasil disimpan')));
    expect(await alertTitle()).toBe('Data nozzle berhasil disimpan');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.getState().checkin.dataDoneNozzle).toBe(true);
  });

  it.each([
    ['stock', 1, 'demo-stock', 'api/submit_fuel_nozzle', 'total'],
    ['sales', 2, 'demo-sales', 'api/submit_fuel_sales', 'volume'],
  ])('a %s count typed as "00" shows and goes as "0"', async (_n, index, prefix, path, key) => {
    // A failing reply will do, since only the sent body matters; the alert marks the end of the
    // request. Product 8 turns "00" into "0", product 9 keeps "12", and product 1, never typed in,
    // goes as "0".
    open({ [`POST ${path}`]: { status: 500, body: {} } });
    tab(index);
    fireEvent.changeText(screen.getByTestId(`${prefix}-8`), '00');
    fireEvent.changeText(screen.getByTestId(`${prefix}-9`), '12');
    // Checked before the save: the field itself already shows the shortened value.
    expect(screen.getByTestId(`${prefix}-8`).props.value).toBe('0');
    fireEvent.press(screen.getByTestId(`${prefix}-save`));
    await alertTitle();
    const rows = (backend!.to(path)[0].data as { data: Record<string, unknown>[] }).data;
    expect(rows.find((r) => r.id_produk === 8)?.[key]).toBe('0');
    expect(rows.find((r) => r.id_produk === 9)?.[key]).toBe('12');
    expect(rows.find((r) => r.id_produk === 1)?.[key]).toBe('0');
  });

  it('sends the blank non-fuel row only after the volumes were accepted, then stores the sales as done', async () => {
    const store = open({
      'POST api/submit_fuel_sales': accepted('Data fuel sales berhasil disimpan'),
      'POST api/submit_non_fuel_sales': accepted('Data sales berhasil disimpan'),
    });
    tab(2);
    fireEvent.press(screen.getByTestId('demo-sales-save'));
    expect(await alertTitle()).toBe('Data sales berhasil disimpan');
    // Comparing the whole list proves the order of the two requests and rules out a third.
    expect(backend!.paths()).toEqual([
      'POST api/submit_fuel_sales',
      'POST api/submit_non_fuel_sales',
    ]);
    expect(backend!.to('api/submit_fuel_sales')[0].data).toEqual({
      id_checkin: 0,
      data: SALES_IDS.map((id) => ({ id_produk: id, volume: '0' })),
    });
    // The blank row is sent with an empty merchant name and a revenue of '0'.
    expect(backend!.to('api/submit_non_fuel_sales')[0].data).toEqual({
      id_checkin: 0,
      data: [{ nama_merchant: '', revenue: '0' }],
    });
    expect(store.getState().checkin.dataDoneSales).toBe(true);
    expect(store.getState().checkin.dataFormNonFuel).toHaveLength(1);
  });

  // The case names steer the test: one containing "stock" uses tab 1 and its save button, the
  // others use sales, and "volumes" adds the last check. Rewording a name can therefore change
  // what its case runs.
  it.each<[string, Routes]>([
    ['the stock save fails', { 'POST api/submit_fuel_nozzle': { status: 500, body: {} } }],
    ['the stock save gets no reply', { 'POST api/submit_fuel_nozzle': 'no-reply' }],
    [
      'the volumes are not accepted',
      { 'POST api/submit_fuel_sales': { status: 200, body: { message: 'x', data: 500 } } },
    ],
    [
      'the non-fuel save fails',
      {
        'POST api/submit_fuel_sales': accepted('ok'),
        'POST api/submit_non_fuel_sales': { status: 422, body: { success: false } },
      },
    ],
  ])('when %s the state stays as it was', async (name, routes) => {
    const store = open(routes);
    const before = store.getState().checkin;
    tab(name.includes('stock') ? 1 : 2);
    fireEvent.press(
      screen.getByTestId(name.includes('stock') ? 'demo-stock-save' : 'demo-sales-save'),
    );
    expect(await alertTitle()).toBe('Whoops something went wrong.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `toBe` compares references, so this is stricter than equal contents: a save that replaced
    // the check-in state with an identical copy would fail too.
    expect(store.getState().checkin).toBe(before);
    // Rejected volumes must stop the chain before the non-fuel request.
    if (name.includes('volumes')) expect(backend!.to('api/submit_non_fuel_sales')).toEqual([]);
  });
});

describe('demo LPG check-in: tabs and controls', () => {
  it('shows empty fields again after a trip to another tab', () => {
    open();
    tab(1);
    fireEvent.changeText(screen.getByTestId('demo-stock-1'), '5');
    tab(2);
    fireEvent.changeText(screen.getByTestId('demo-sales-1'), '7');
    // Coming back mounts the tab afresh from its starting rows, so the 5 and the 7 typed above are
    // gone.
    tab(1);
    expect(fieldValues('demo-stock', STOCK_IDS)).toEqual(STOCK_IDS.map(() => ''));
    tab(2);
    expect(fieldValues('demo-sales', SALES_IDS)).toEqual(SALES_IDS.map(() => ''));
  });

  it('"Product Test" shows no form, and the disabled "Submit" does nothing', () => {
    const store = open();
    tab(3);
    expect(screen.queryByTestId('demo-stock-save')).toBeNull();
    expect(screen.queryByTestId('demo-sales-save')).toBeNull();
    expect(screen.queryByTestId('demo-category-0')).toBeNull();
    // Taken after the tab change, so the reference check covers the press on "Submit" alone.
    const before = store.getState();
    fireEvent.press(screen.getByTestId('demo-lpg-submit'));
    expect(stackNames()).toEqual(['Home', 'CheckinLpg']);
    expect(store.getState()).toBe(before);
    expect(backend!.sent).toEqual([]);
  });

  it.each([
    ['a category', 'demo-category-4', 'DetailChannelAuditLpg'],
    ['the header link', 'demo-lpg-informasi', 'InformasiUmumLpg'],
  ])('%s opens its demo page', async (_n, testID, route) => {
    open();
    expect(screen.getByText('#8 Retail Make Over')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinLpg', route]));
  });
});

describe('demo LPG visit pages: the close question', () => {
  // Opens the question, checks its wording and presses the answer. It does not wait for the
  // outcome, so callers put their first check in `waitFor`.
  async function ask(store: AppStore, answer: 'Iya' | 'Tidak') {
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await alertText()).toBe('Apakah anda ingin membatalkan?');
    fireEvent.press(screen.getByText(answer));
    return store;
  }

  it.each(['CheckinLpg', 'ChannelDevelopmentLpg', 'OtherActivitiesLpg'] as const)(
    '%s: "Tidak" changes nothing, "Iya" ends the check-in and returns Home',
    async (route) => {
      const store = makeStore({ checkin: { checkin_id: 42, dataCheckin: [{ id: 42 }] } as never });
      backend = fakeBackend({});
      openDemo(store, route);
      // Taken once the page is mounted, so state changes made while opening it do not count
      // against "Tidak".
      const before = store.getState();
      await ask(store, 'Tidak');
      // The first question must be gone before the second is raised, or the next lookup could find
      // the old alert.
      await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
      expect(stackNames()).toEqual(['Home', route]);
      expect(store.getState()).toBe(before);

      // Asked again in the same test, which also shows that declining once does not block a later
      // "Iya".
      await ask(store, 'Iya');
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
      expect(store.getState().checkin).toMatchObject({ checkin_id: 0, dataCheckin: [] });
      expect(backend.sent).toEqual([]);
    },
  );
});
