/*
 * Exercises the form tabs of the audit screen through the real store and a fake backend: what a
 * Save sends, when a form counts as saved, and what becomes of typed values when tabs change,
 * replies come late or the app restarts. Tests that need late data keep a reply's `resolve` and
 * call it at the moment under test. Field values are read from the screen, saved flags from the
 * store and request bodies from the backend. The nozzle and sales tabs follow the same rules, so
 * shared tables run the same steps on both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/nav';
import type { SalesSearchMerchantParams } from '../../../../core/navigation/routes';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import {
  type Answer,
  type Backend,
  openAudit,
  pressOk,
  PRODUCTS,
  reply,
  serverError,
} from '../__fixtures__/audit';

/**
 * The one text shown for every kind of failed save here, whether the server failed, refused or did
 * not answer.
 */
const FAILED = 'Whoops something went wrong.';

let backend: Backend;
let store: AppStore;

afterEach(() => {
  backend?.restore();
  act(() => resetAlerts());
});

/**
 * Fills both shared variables. Tests that also need figures already in the slice call `openAudit`
 * themselves.
 */
async function open(routes: Parameters<typeof openAudit>[0]) {
  ({ store, backend } = await openAudit(routes));
}

const tab = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Body of the n-th request to a path, counted from 0; undefined when there was no such request, so
 * a comparison fails instead of throwing.
 */
const bodyOf = (path: string, n = 0) => backend.to(path)[n]?.data;
/**
 * Waits for the alert, so awaiting it also means that the save has been answered.
 */
const alertTitle = () => screen.findByTestId('alert-title');

describe('nozzle tab', () => {
  it('sends an empty form as "0" per product and counts it as saved', async () => {
    await open({ 'POST api/submit_fuel_nozzle': reply(200, 'Nozzle tersimpan') });
    tab('Nozzle');
    fireEvent.press(screen.getByTestId('nozzle-save'));
    expect(await alertTitle()).toHaveTextContent('Nozzle tersimpan');
    const sent = backend.to('api/submit_fuel_nozzle')[0];
    // The ids come from PRODUCTS, both products listed although nothing was typed.
    expect(sent.data).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 11, total: '0' },
        { id_produk: 12, total: '0' },
      ],
    });
    // This save waits up to 20 seconds, twice the limit that the final Submit uses.
    expect(sent.timeout).toBe(20000);
    expect(sent.headers.Authorization).toBe('Bearer TOKEN-1');
    expect(store.getState().checkin.dataDoneNozzle).toBe(true);
    // Every product is still listed after the save.
    expect(screen.getByTestId('nozzle-count-11')).toBeTruthy();
    expect(screen.getByTestId('nozzle-count-12')).toBeTruthy();
  });

  it.each([
    // The backend stored the counts whatever the 2xx reply carries.
    ['201 with a message', { status: 201, body: { message: 'Dibuat' } }, 'Dibuat', true],
    ['200 without a body', { status: 200, body: '' }, '', true],
    ['204', { status: 204, body: undefined }, '', true],
    [
      '200 that says it failed',
      { status: 200, body: { success: false, message: 'x' } },
      FAILED,
      false,
    ],
  ] as const)('a save answered %s', async (_name, answer, shown, saved) => {
    // The cast is needed because `as const` makes the table's replies read-only literals.
    await open({ 'POST api/submit_fuel_nozzle': answer as Answer });
    tab('Nozzle');
    fireEvent.press(screen.getByTestId('nozzle-save'));
    // The alert carries the reply's message, which an empty reply does not have.
    expect(await screen.findByTestId('alert')).toHaveTextContent(`${shown}OK`);
    // The flag may be undefined as well as false when the form was not saved; the comparison folds
    // both into false.
    expect(store.getState().checkin.dataDoneNozzle === true).toBe(saved);
  });

  it('keeps typed counts across a tab switch and sends them; a failed save leaves the form unsaved', async () => {
    await open({ 'POST api/submit_fuel_nozzle': serverError });
    tab('Nozzle');
    // "00" is reduced to "0" as it is typed, whereas "007" stays, so the two fields show different
    // results for leading zeros.
    fireEvent.changeText(screen.getByTestId('nozzle-count-11'), '00');
    fireEvent.changeText(screen.getByTestId('nozzle-count-12'), '007');
    // Leaving and returning must not lose the typed counts, which therefore cannot live in the tab
    // alone.
    tab('Sales');
    tab('Nozzle');
    expect(screen.getByTestId('nozzle-count-11')).toHaveDisplayValue('0');
    expect(screen.getByTestId('nozzle-count-12')).toHaveDisplayValue('007');
    fireEvent.press(screen.getByTestId('nozzle-save'));
    expect(await alertTitle()).toHaveTextContent(FAILED);
    expect(bodyOf('api/submit_fuel_nozzle')).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 11, total: '0' },
        { id_produk: 12, total: '007' },
      ],
    });
    // The failed save leaves the form unsaved, but the field below still holds 007 for another
    // attempt.
    expect(store.getState().checkin.dataDoneNozzle).not.toBe(true);
    expect(screen.getByTestId('nozzle-count-12')).toHaveDisplayValue('007');
  });
});

describe("the last visit's figures arriving late", () => {
  // Carries both `total` and `volume`, so the same rows can answer the nozzle load and the sales
  // load; the tables' last column names the one a tab uses.
  const last = [
    { id: 11, nama_produk: 'Lumalite', color: '#2E9E4F', total: 4, volume: 10 },
    { id: 12, nama_produk: 'Lumamax', color: '#1F5FB8', total: 5, volume: 14.5 },
  ];

  it.each([
    ['Nozzle', 'nozzle-count', 'nozzle-save', 'last_fuel_nozzle', 'submit_fuel_nozzle', 'total'],
    ['Sales', 'fuel-sales', 'sales-save', 'last_fuel_sales', 'submit_fuel_sales', 'volume'],
  ])(
    'keep what the auditor typed on the %s tab, and Save sends what is on show',
    async (name, field, save, lastPath, savePath, key) => {
      // Does nothing until the load is asked for; the route below then swaps in a function that
      // answers it.
      let release: () => void = () => undefined;
      await open({
        [`GET api/${lastPath}/101/41`]: () =>
          new Promise<Answer>((resolve) => {
            release = () => resolve(reply(last));
          }),
        [`POST api/${savePath}`]: reply(200),
        'POST api/submit_non_fuel_sales': reply(200),
      });
      tab(name);
      // Typed while the last visit's load is still open, into a blank product row.
      fireEvent.changeText(screen.getByTestId(`${field}-11`), '9');
      await act(async () => release());
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue('9');
      // The reply does have a figure for product 12, yet the field stays blank: once one row is
      // typed into, the whole form stays on the product rows and does not mix in the last visit's.
      expect(screen.getByTestId(`${field}-12`)).toHaveDisplayValue('');
      // Cleared to be typed again, even on another visit to the tab: the rows the auditor is
      // writing stay, rather than the last visit's figures coming in under the finger.
      fireEvent.changeText(screen.getByTestId(`${field}-11`), '');
      // Going away and back must not count as a fresh start, even with every field empty at that
      // moment.
      tab('Channel Audit');
      tab(name);
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue('');
      expect(screen.getByTestId(`${field}-12`)).toHaveDisplayValue('');
      fireEvent.changeText(screen.getByTestId(`${field}-11`), '9');
      fireEvent.press(screen.getByTestId(save));
      await alertTitle();
      // What is sent matches the screen: the typed 9, and "0" for the blank second row instead of
      // the last visit's figure.
      expect(bodyOf(`api/${savePath}`)).toEqual({
        id_checkin: 41,
        data: [
          { id_produk: 11, [key]: '9' },
          { id_produk: 12, [key]: '0' },
        ],
      });
    },
  );

  it('keeps the product rows on show for the tab and the check-in typed into, not for others', async () => {
    // Collects one release per load, so the nozzle and sales replies can be let in together.
    const held: (() => void)[] = [];
    const late = () =>
      new Promise<Answer>((resolve) => {
        held.push(() => resolve(reply(last)));
      });
    await open({ 'GET api/last_fuel_nozzle/101/41': late, 'GET api/last_fuel_sales/101/41': late });
    tab('Nozzle');
    fireEvent.changeText(screen.getByTestId('nozzle-count-11'), '9');
    // Both replies arrive now, after the nozzle tab has been typed into and before the sales tab
    // has.
    await act(async () => held.forEach((release) => release()));
    // Emptying the typed field leaves every nozzle row blank, so the form cannot tell by its
    // contents alone that it was typed into.
    fireEvent.changeText(screen.getByTestId('nozzle-count-11'), '');
    expect(screen.getByTestId('nozzle-count-12')).toHaveDisplayValue('');
    // The sales tab was not typed into: the last visit's figures.
    tab('Sales');
    // 10 is the `volume` of the first row in `last`.
    expect(screen.getByTestId('fuel-sales-11')).toHaveDisplayValue('10');
    // Nor was the next check-in's nozzle tab.
    act(() => {
      // Changes the check-in id in the running app. The mark that a tab was typed into belongs to
      // check-in 41 and must not carry over to 42.
      store.dispatch({ type: 'REQUEST_CHECKIN', checkin_id: 42 });
    });
    tab('Nozzle');
    // 4 and 5 are the `total` figures of `last`, which the nozzle tab now shows.
    expect(screen.getByTestId('nozzle-count-11')).toHaveDisplayValue('4');
    expect(screen.getByTestId('nozzle-count-12')).toHaveDisplayValue('5');
  });

  // A resumed audit shows the figures kept from its first opening while they load again; the
  // first opening had no figure for the second product.
  const kept = (color?: string) => [
    { color: color ?? '#2E9E4F', id: 11, nama: 'Lumalite', count: 3 },
    { color: color ?? '#1F5FB8', id: 12, nama: 'Lumamax', count: '' },
  ];
  // Tab, field, save button, load path, save path and the name of the figure in both the reply and
  // the request.
  const tabs = [
    ['Nozzle', 'nozzle-count', 'nozzle-save', 'last_fuel_nozzle', 'submit_fuel_nozzle', 'total'],
    ['Sales', 'fuel-sales', 'sales-save', 'last_fuel_sales', 'submit_fuel_sales', 'volume'],
  ] as const;

  // Two tabs times two typed values make four cases; `typed` is what the field holds and `sent`
  // what the request must carry, which differs for a cleared field.
  it.each(
    tabs.flatMap(([name, ...rest]) => [
      [name, '8', '8', ...rest] as const,
      // A count cleared to type another is not filled again by the reply.
      [name, '', '0', ...rest] as const,
    ]),
  )(
    'keep what is typed over the shown figures on the %s tab ("%s"); rows without one take the reply',
    async (name, typed, sent, field, save, lastPath, savePath, key) => {
      let release: () => void = () => undefined;
      ({ store, backend } = await openAudit(
        {
          [`GET api/${lastPath}/101/41`]: () =>
            new Promise<Answer>((resolve) => {
              release = () => resolve(reply(last));
            }),
          [`POST api/${savePath}`]: reply(200),
          'POST api/submit_non_fuel_sales': reply(200),
        },
        { dataLastFuelNozzle: kept(), dataLastFuelSalesCheckin: kept('#fff') },
      ));
      tab(name);
      // 3 is the figure kept in the slice, on show although the load is still unanswered.
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue('3');
      fireEvent.changeText(screen.getByTestId(`${field}-11`), typed);
      await act(async () => release());
      // The reply holds another figure for this product, 4 or 10, and it must not replace what was
      // typed, not even an empty field.
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue(typed);
      // The second row was blank and untouched, so it does take the reply: 5 on the nozzle tab and
      // 14.5 on the sales tab.
      expect(screen.getByTestId(`${field}-12`)).toHaveDisplayValue(String(last[1][key]));
      // Another visit to the tab still finds it.
      tab('Channel Audit');
      tab(name);
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue(typed);
      fireEvent.press(screen.getByTestId(save));
      await alertTitle();
      // Typed values go out as strings, while the figure taken from the reply is still the number
      // it came as.
      expect(bodyOf(`api/${savePath}`)).toEqual({
        id_checkin: 41,
        data: [
          { id_produk: 11, [key]: sent },
          { id_produk: 12, [key]: last[1][key] },
        ],
      });
    },
  );

  it.each(tabs)(
    'keep a figure typed on the %s tab when the late reply no longer holds its row',
    async (name, field, _save, lastPath) => {
      let release: () => void = () => undefined;
      ({ store, backend } = await openAudit(
        {
          [`GET api/${lastPath}/101/41`]: () =>
            new Promise<Answer>((resolve) => {
              // Answers with the second product alone, so the row typed into has no counterpart in
              // the new list.
              release = () => resolve(reply([last[1]]));
            }),
        },
        { dataLastFuelNozzle: kept(), dataLastFuelSalesCheckin: kept('#fff') },
      ));
      tab(name);
      fireEvent.changeText(screen.getByTestId(`${field}-11`), '8');
      await act(async () => release());
      // The row has to outlive a reply that leaves it out, or the typed figure would vanish with
      // it.
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue('8');
      expect(screen.getByTestId(`${field}-12`)).toBeTruthy();
    },
  );

  // The app was closed after the auditor typed over the last visit's figures (Android ends apps
  // in the background) and the audit opens again in the same check-in.
  it.each(
    tabs.flatMap(([name, field, save, lastPath, savePath, key]) => [
      [name, 'the shown figures', 'nozzle', field, save, lastPath, savePath, key] as const,
      [name, 'the blank product rows', 'products', field, save, lastPath, savePath, key] as const,
    ]),
  )(
    'the %s tab reopened after the app closed keeps what was typed over %s',
    async (name, _what, typedInto, field, save, lastPath, savePath, key) => {
      // The state left behind by the closed app: 9 typed for the first product, nothing for the
      // second.
      const typed = [
        { color: '#2E9E4F', id: 11, nama: 'Lumalite', count: '9' },
        { color: '#1F5FB8', id: 12, nama: 'Lumamax', count: '' },
      ];
      // `typedInto` picks the slice fields laid over. "nozzle" fills the lists of last figures,
      // for both tabs despite its name; "products" fills the blank product lists.
      const held =
        typedInto === 'nozzle'
          ? // Typed over the figures of the first opening: the second row still shows its own.
            {
              dataLastFuelNozzle: [typed[0], { ...typed[1], count: last[1].total }],
              dataLastFuelSalesCheckin: [typed[0], { ...typed[1], count: last[1].volume }],
            }
          : // The first opening had no last figures; the reopened one finds some.
            { dataNozzle: typed, dataSalesCheckin: typed };
      ({ store, backend } = await openAudit(
        {
          [`GET api/${lastPath}/101/41`]: reply(last),
          [`POST api/${savePath}`]: reply(200),
          'POST api/submit_non_fuel_sales': reply(200),
        },
        held,
      ));
      tab(name);
      // Row 12 tells the two situations apart. Over last figures it shows 5 or 14.5; over blank
      // product rows it stays empty, although the reply brings a figure for it.
      await waitFor(() =>
        expect(screen.getByTestId(`${field}-12`)).toHaveDisplayValue(
          typedInto === 'nozzle' ? String(last[1][key]) : '',
        ),
      );
      // In neither situation may the 4 or 10 of the reply overwrite the 9.
      expect(screen.getByTestId(`${field}-11`)).toHaveDisplayValue('9');
      fireEvent.press(screen.getByTestId(save));
      await alertTitle();
      expect(bodyOf(`api/${savePath}`)).toEqual({
        id_checkin: 41,
        data: [
          { id_produk: 11, [key]: '9' },
          { id_produk: 12, [key]: typedInto === 'nozzle' ? last[1][key] : '0' },
        ],
      });
    },
  );
});

describe('sales tab', () => {
  // An HTTP 200 with `success: true` is still a refusal when its `data` is not a 200. The accepted
  // case below uses the string '200', so both forms of the code have to pass.
  const refused = (data: unknown) => reply(data, 'Gagal');

  it.each([
    // fuel reply, non-fuel reply, non-fuel sent, saved, alert
    ['both accepted', reply(200), reply('200', 'Sales tersimpan'), 1, true, 'Sales tersimpan'],
    ['fuel refused', refused(400), reply(200), 0, false, FAILED],
    ['fuel failed', serverError, reply(200), 0, false, FAILED],
    ['non-fuel refused', reply(200), refused(500), 1, false, FAILED],
    ['non-fuel unanswered', reply(200), 'no-reply' as const, 1, false, FAILED],
  ])('%s', async (_name, fuel, nonFuel, nonFuelSent, saved, shown) => {
    await open({ 'POST api/submit_fuel_sales': fuel, 'POST api/submit_non_fuel_sales': nonFuel });
    tab('Sales');
    fireEvent.press(screen.getByTestId('sales-save'));
    expect(await alertTitle()).toHaveTextContent(shown);
    expect(backend.to('api/submit_fuel_sales')).toHaveLength(1);
    // The two saves run one after the other: with fuel refused or failed, the non-fuel request is
    // not sent at all.
    expect(backend.to('api/submit_non_fuel_sales')).toHaveLength(nonFuelSent);
    // Both halves must be accepted before the tab counts as saved, so fuel alone leaves it false.
    expect(store.getState().checkin.dataDoneSales).toBe(saved);
    if (saved) {
      // The one non-fuel row of the untouched form is in the slice after the save.
      expect(store.getState().checkin.dataFormNonFuel).toHaveLength(1);
    }
  });

  it('sends an untouched form as "0" and a filled one as typed, merchant and amount included', async () => {
    await open({
      'POST api/submit_fuel_sales': reply(200),
      'POST api/submit_non_fuel_sales': reply(200),
    });
    tab('Sales');
    // A form without earlier rows opens with one blank row, its amount shown as "IDR 0".
    expect(screen.getByTestId('non-fuel-revenue-0')).toHaveDisplayValue('IDR 0');
    fireEvent.press(screen.getByTestId('sales-save'));
    await pressOk();
    expect(bodyOf('api/submit_fuel_sales')).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 11, volume: '0' },
        { id_produk: 12, volume: '0' },
      ],
    });
    // The shown "IDR 0" is not sent as such: an untouched amount goes out as the string "0", and
    // the merchant as an empty string.
    expect(bodyOf('api/submit_non_fuel_sales')).toEqual({
      id_checkin: 41,
      data: [{ nama_merchant: '', revenue: '0' }],
    });

    fireEvent.changeText(screen.getByTestId('fuel-sales-11'), '12.5');
    // The plain digits are shown with prefix and dots, but the request further down carries the
    // number 1500000.
    fireEvent.changeText(screen.getByTestId('non-fuel-revenue-0'), '1500000');
    expect(screen.getByTestId('non-fuel-revenue-0')).toHaveDisplayValue('IDR 1.500.000');
    // The picker answers through its callback with the row's position.
    fireEvent.press(screen.getByTestId('non-fuel-merchant-0'));
    // The params can be read only once the picker is the current route.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SalesSearchMerchant'));
    const picker = navigationRef.getCurrentRoute()?.params as SalesSearchMerchantParams;
    expect(picker.index).toBe(0);
    act(() => {
      // The full name is handed over. The row shows its first 14 characters and dots, while the
      // request must carry it uncut.
      picker.onSelect?.(0, 'Ayam Geprek Bu Rini');
      navigationRef.goBack();
    });
    expect(await screen.findByText('Ayam Geprek Bu...')).toBeTruthy();
    // Rows survive a switch of tab.
    tab('Nozzle');
    tab('Sales');
    fireEvent.press(screen.getByTestId('sales-save'));
    await pressOk();
    // Index 1 is the second save. The first product now has 12.5 and the untouched second one is
    // again sent as "0".
    expect(bodyOf('api/submit_fuel_sales', 1)).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 11, volume: '12.5' },
        { id_produk: 12, volume: '0' },
      ],
    });
    expect(bodyOf('api/submit_non_fuel_sales', 1)).toEqual({
      id_checkin: 41,
      data: [{ nama_merchant: 'Ayam Geprek Bu Rini', revenue: 1500000 }],
    });
  });

  it('keeps the last non-fuel row and removes the pressed one of two', async () => {
    await open({});
    tab('Sales');
    // With a single row left the removal is refused with an alert, so the form is never without a
    // row.
    fireEvent.press(screen.getByTestId('non-fuel-remove-0'));
    expect(await alertTitle()).toHaveTextContent('Maaf, Tidak bisa delete item!');
    await pressOk();
    fireEvent.press(screen.getByTestId('non-fuel-add'));
    fireEvent.changeText(screen.getByTestId('non-fuel-revenue-1'), '2000');
    // Removes the first, blank row. The row with 2000 moves up from position 1 to 0 and keeps its
    // amount, which shows that the pressed row went and not the last one.
    fireEvent.press(screen.getByTestId('non-fuel-remove-0'));
    expect(screen.queryByTestId('non-fuel-revenue-1')).toBeNull();
    expect(screen.getByTestId('non-fuel-revenue-0')).toHaveDisplayValue('IDR 2.000');
  });
});

describe('nozzle-test tab', () => {
  // Leaves product 11 filled and product 12 blank with one sub-row, then presses Save without
  // waiting; callers wait for the alert.
  async function fillAndSave(answer: Answer) {
    await open({ 'POST api/submit_nozzle_test': answer });
    tab('Nozzle Test');
    fireEvent.changeText(screen.getByTestId('nozzle-test-11-no'), '1');
    // A result may be negative, and it has to stay as typed.
    fireEvent.changeText(screen.getByTestId('nozzle-test-11-hasil'), '-20');
    fireEvent.press(screen.getByTestId('nozzle-test-add-12'));
    fireEvent.press(screen.getByTestId('nozzle-test-add-12'));
    // The second of the two new sub-rows gets the number, so that removing the first shows whether
    // the right one stays.
    fireEvent.changeText(screen.getByTestId('nozzle-test-12-sub-1-no'), '4');
    // The sub-row holding 4 now has position 0.
    fireEvent.press(screen.getByTestId('nozzle-test-remove-12-0'));
    fireEvent.press(screen.getByTestId('nozzle-test-save'));
  }

  it('sends the filled rows and the remaining sub-rows, and counts an accepted test as saved', async () => {
    await fillAndSave(reply(200, 'Nozzle test tersimpan'));
    expect(await alertTitle()).toHaveTextContent('Nozzle test tersimpan');
    // The remaining sub-row is sent without a result, while its product, itself blank, gets no
    // entry of its own.
    const sub = { id_produk: 12, nama: '', no_nozzle: '4', hasil: '' };
    expect(bodyOf('api/submit_nozzle_test')).toEqual({
      id_checkin: 41,
      data: [
        { id_produk: 11, nama: 'Lumalite', no_nozzle: '1', hasil: '-20', sub_produk: [] },
        sub,
      ],
    });
    expect(store.getState().checkin.dataDoneNozzleTest).toBe(true);
    // The slice keeps the sub-row under product 12, the second row, although the request lists it
    // on its own.
    expect(store.getState().checkin.dataNozzleTest?.[1].sub_produk).toEqual([sub]);
  });

  it.each([
    ['refused', reply(0, 'Gagal')],
    ['failed', serverError],
  ])('shows a %s save and leaves the test unsaved, rows kept', async (_name, answer) => {
    // A refusal arrives as HTTP 200 with `data` 0 and a failure as HTTP 500; both must end the
    // same way.
    await fillAndSave(answer);
    expect(await alertTitle()).toHaveTextContent(FAILED);
    expect(store.getState().checkin.dataDoneNozzleTest).toBe(false);
    await pressOk();
    tab('Sales');
    tab('Nozzle Test');
    // The rows come back after the alert and two changes of tab, sub-row included, so the test can
    // be saved again.
    expect(screen.getByTestId('nozzle-test-11-hasil')).toHaveDisplayValue('-20');
    expect(screen.getByTestId('nozzle-test-12-sub-0-no')).toHaveDisplayValue('4');
  });
});

describe('a tab whose rows are still on their way', () => {
  // The loads that bring the forms' rows, each held until the test answers it.
  const ROW_LOADS = [
    'GET api/produk/1',
    'GET api/produk_arus_minyak/1',
    'GET api/last_fuel_nozzle/101/41',
    'GET api/last_fuel_sales/101/41',
  ];
  // Set by `openHeld`; it answers the parked loads together, choosing each reply by its route.
  let answerLoads: (answer: (route: string) => Answer) => Promise<void>;

  async function openHeld() {
    // The products are asked twice, for the nozzle and for the sales form.
    const held: [string, (answer: Answer) => void][] = [];
    await open(
      Object.fromEntries(
        ROW_LOADS.map((route) => [
          route,
          () => new Promise<Answer>((resolve) => held.push([route, resolve])),
        ]),
      ),
    );
    answerLoads = async (answer) => {
      // Five requests for four routes. Answering before all five are in would leave a late one
      // open and its tab waiting for good.
      await waitFor(() => expect(held).toHaveLength(ROW_LOADS.length + 1));
      await act(async () => held.forEach(([route, resolve]) => resolve(answer(route))));
    };
  }

  // No last figures and the plain product list, so the rows on show can only come from the
  // products.
  const rowsOf = (route: string) => reply(route.includes('last_') ? [] : PRODUCTS);
  // The oil-flow tab has no Save of its own here, hence the null that skips those checks.
  const TABS = [
    // tab, shown while waiting, its Save, a row it shows once the products came
    ['Nozzle', 'nozzle-loading', 'nozzle-save', 'nozzle-count-11'],
    ['Sales', 'sales-loading', 'sales-save', 'fuel-sales-11'],
    ['Nozzle Test', 'nozzle-test-loading', 'nozzle-test-save', 'nozzle-test-11-no'],
    ['Arus Minyak', 'oil-flow-loading', null, 'arus-minyak-11'],
  ] as const;

  // Four tabs with two outcomes each give eight cases.
  it.each(
    TABS.flatMap(([name, ...rest]) => [
      [name, 'answered', ...rest] as const,
      [name, 'failed', ...rest] as const,
    ]),
  )(
    '%s waits for its rows, with nothing to save, until they are %s',
    async (name, outcome, waiting, save, row) => {
      await openHeld();
      tab(name);
      expect(screen.getByTestId(waiting)).toBeTruthy();
      // With no button there is no way to save an empty form while its rows are still coming.
      if (save) expect(screen.queryByTestId(save)).toBeNull();

      await answerLoads(outcome === 'answered' ? rowsOf : () => serverError);
      // The loading notice has to go after a failure too, or the tab would wait forever.
      await waitFor(() => expect(screen.queryByTestId(waiting)).toBeNull());
      // Without its rows the form shows as it is (an empty list can be saved).
      if (save) expect(screen.getByTestId(save)).toBeTruthy();
      // After failed loads the first product's row must be absent, and after answered ones
      // present.
      expect(screen.queryByTestId(row) !== null).toBe(outcome === 'answered');
    },
  );
});
