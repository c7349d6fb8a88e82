/*
 * Runs both product-test tabs against a scripted backend, from the loads through typing and
 * pressing to the posted body. A test opens a tab with default answers, replaces those it cares
 * about, then acts on the inputs by test id. The alert is awaited before a posted body is read,
 * since the save is asynchronous. Held answers keep a load pending, to check what the tab shows
 * and sends in the meantime.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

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
import { emptyAgentDetail, type LpgProductRow } from '../../lpgRows';
import { AgentProductTestTab } from '../AgentProductTestTab';
import { BptProductTestTab } from '../BptProductTestTab';

/**
 * Method, space and path without a leading slash, the form in which the answers are keyed.
 */
const SAVED_PATH = `GET api/lpg/checkin/${CHECKIN}/product-test`;
const SAVE = 'api/lpg/produk-test';

/**
 * Kept outside the tests so that clean-up reaches the opened tab even when an expectation fails
 * midway.
 */
let opened: OpenedTab | undefined;
afterEach(() => cleanUp(opened));

/** The rows the check-in screen hands the agent's tab. */
const handed: LpgProductRow[] = [
  {
    product_id: 99,
    id_produk: 99,
    product_nama: 'Handed over',
    details: [emptyAgentDetail(99)],
  },
];

/**
 * The test's own routes are spread last and so replace the defaults. Channel category 3 must agree
 * with the 3 in the product path, which the tab builds from the state.
 */
async function openAgent(routes: Record<string, Answer | (() => Promise<Answer>)> = {}) {
  opened = await openTab(
    () => <AgentProductTestTab data={handed} checkinId={CHECKIN} />,
    {
      'GET api/lpg/produk/3/NPSO': reply(PRODUCTS),
      [SAVED_PATH]: reply([]),
      [`POST ${SAVE}`]: reply(null, 'Produk tes tersimpan'),
      ...routes,
    },
    { idMenu: 3 },
  );
  return opened;
}

/**
 * As for the agent, but with category 4 in both state and path, and with no handed rows.
 */
async function openBpt(routes: Record<string, Answer | (() => Promise<Answer>)> = {}) {
  opened = await openTab(
    () => <BptProductTestTab checkinId={CHECKIN} />,
    {
      'GET api/lpg/produk/4/NPSO': reply(PRODUCTS),
      [SAVED_PATH]: reply([]),
      [`POST ${SAVE}`]: reply(null, 'Produk tes tersimpan'),
      ...routes,
    },
    { idMenu: 4 },
  );
  return opened;
}

const agent = (field: 'sample' | 'berat', row: number, line: number) =>
  screen.getByTestId(`agent-test-${field}-${row}-${line}`);
const bpt = (field: string, row: number, line: number) =>
  screen.getByTestId(`bpt-test-${field}-${row}-${line}`);
/**
 * Counts a product's lines by their inputs. The dash after the row and the closing `$` keep row 1
 * from also counting row 10; no match gives 0.
 */
const linesOf = (prefix: string, row: number) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-${row}-\\d+$`)).length;

describe("the agent's product test", () => {
  it('shows the handed rows until its own load is in, then the products with one empty line', async () => {
    // The product list stays unanswered until `release`, which leaves time to look at the handed
    // rows.
    const products = held(reply(PRODUCTS));
    await openAgent({ 'GET api/lpg/produk/3/NPSO': products.route });
    expect(screen.getByText('Handed over')).toBeTruthy();
    await products.release();
    expect(screen.queryByText('Handed over')).toBeNull();
    expect(screen.getByText('LPG 12 kg')).toBeTruthy();
    expect(agent('sample', 1, 0)).toHaveDisplayValue('');
    // The new line's weight is the number 0, which is shown as "0"; just null and missing values
    // are shown as nothing.
    expect(agent('berat', 1, 0)).toHaveDisplayValue('0');
  });

  it('a saved product without samples gets one empty line naming its product', async () => {
    // Product 32 stands before 31 on purpose: the rows follow the saved list's order, so the
    // weight 12.4 is looked for in row 1. `hasil` stands for a field the form does not know and
    // must still send back.
    const saved = [
      { product_id: 32, product_nama: 'LPG 12 kg', hasil: -70, details: [] },
      {
        product_id: 31,
        product_nama: 'LPG 5,5 kg',
        details: [{ id: 5, sample: 'S1', berat: 12.4, note: null }],
      },
    ];
    const { posted } = await openAgent({ [SAVED_PATH]: reply(saved) });
    expect(agent('berat', 1, 0)).toHaveDisplayValue('12.4');
    fireEvent.press(screen.getByTestId('agent-test-save'));
    await alertTitle();
    const [body] = posted(SAVE) as { data: LpgProductRow[] }[];
    expect(body.data[0]).toEqual({
      ...saved[0],
      id_produk: 32,
      details: [emptyAgentDetail(32)],
    });
    // A saved line goes back with its id and the result stays as the backend gave it.
    expect(body.data[1].details).toEqual(saved[1].details);
  });

  it('turns the first comma of a weight into a point but keeps the sample as typed', async () => {
    await openAgent();
    // Two commas show that the first alone is replaced.
    fireEvent.changeText(agent('berat', 0, 0), '1,5,0');
    fireEvent.changeText(agent('sample', 0, 0), 'A,1');
    expect(agent('berat', 0, 0)).toHaveDisplayValue('1.5,0');
    expect(agent('sample', 0, 0)).toHaveDisplayValue('A,1');
    // An emptied weight stays empty and does not fall back to 0.
    fireEvent.changeText(agent('berat', 0, 0), '');
    expect(agent('berat', 0, 0)).toHaveDisplayValue('');
  });

  it('adds lines with plus and removes exactly the line whose minus was pressed', async () => {
    const { posted, store } = await openAgent();
    // The line that was there and three presses make 4; the other product must keep its one.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('product-test-add-0-0'));
    expect(linesOf('agent-test-sample', 0)).toBe(4);
    expect(linesOf('agent-test-sample', 1)).toBe(1);
    ['a', 'b', 'c', 'd'].forEach((s, i) => fireEvent.changeText(agent('sample', 0, i), s));
    // Place 2 counts from 0, so this removes the line labelled "c" and leaves a, b, d. Distinct
    // labels reveal a removal of the wrong line, which a count alone would miss.
    fireEvent.press(screen.getByTestId('product-test-remove-0-2'));
    expect(linesOf('agent-test-sample', 0)).toBe(3);
    fireEvent.press(screen.getByTestId('agent-test-save'));
    expect(await alertTitle()).toHaveTextContent('Produk tes tersimpan');
    const [body] = posted(SAVE) as { checkin_id: number; data: LpgProductRow[] }[];
    expect(Object.keys(body)).toEqual(['checkin_id', 'data']);
    expect(body.data[0].details!.map((d) => d.sample)).toEqual(['a', 'b', 'd']);
    // A new line names its product, as the first one does.
    expect(body.data[0].details![2]).toEqual({ ...emptyAgentDetail(31), sample: 'd' });
    // The check-in screen will open on this tab; the tab itself stays and does not reload.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(3);
    // A single check-in screen on the stack shows that this save pushes no fresh one, unlike the
    // count tabs.
    expect(stackNames()).toEqual(['Home', 'CheckinSpbe']);
    // The two are the product list and the saved test from opening; a reload after the save would
    // add to them.
    expect(opened!.backend.paths().filter((p) => p.startsWith('GET'))).toHaveLength(2);
  });

  it('Save before the load is in posts the handed rows', async () => {
    const products = held(reply(PRODUCTS));
    const { posted } = await openAgent({ 'GET api/lpg/produk/3/NPSO': products.route });
    // The handed rows are not empty, so this early save goes out, whereas the BPT's tab has
    // nothing to send at this point.
    fireEvent.press(screen.getByTestId('agent-test-save'));
    await alertTitle();
    expect(posted(SAVE)).toEqual([{ checkin_id: CHECKIN, data: handed }]);
    // Lets the pending load finish within the test.
    await products.release();
  });

  it.each([
    ['the product list', { 'GET api/lpg/produk/3/NPSO': serverError }],
    ['the saved test', { [SAVED_PATH]: 'no-reply' as const }],
  ])('a failed load of %s keeps the handed rows', async (_what, routes) => {
    // One load fails and the other is answered as usual, so products alone, without the saved
    // test, must not replace the handed rows.
    await openAgent(routes);
    expect(screen.getByText('Handed over')).toBeTruthy();
    expect(screen.queryByText('LPG 12 kg')).toBeNull();
  });
});

describe("the BPT's product test", () => {
  it('starts a line with "-" and empty checks, and turns commas into points in every field typed', async () => {
    const { posted, store } = await openBpt();
    expect(bpt('sample', 0, 0)).toHaveDisplayValue('-');
    // The BPT's sample label gets the point too, giving "A.1", while the agent's keeps its comma.
    fireEvent.changeText(bpt('sample', 0, 0), 'A,1');
    fireEvent.changeText(bpt('ketebalan_cat', 0, 0), '80,5');
    fireEvent.changeText(bpt('berat', 0, 0), '7,9');
    fireEvent.press(screen.getByTestId('bpt-test-save'));
    await alertTitle();
    const [body] = posted(SAVE) as { data: LpgProductRow[] }[];
    expect(body.data[0].details).toEqual([
      {
        sample: 'A.1',
        ketebalan_cat: '80.5',
        berat: '7.9',
        kondisi_valve: '',
        visual_tabung: '',
        note: '-',
      },
    ]);
    // The product nobody touched is posted as well, with its line as it started.
    expect(body.data[1].details).toEqual([
      {
        sample: '-',
        ketebalan_cat: '',
        berat: '',
        kondisi_valve: '',
        visual_tabung: '',
        note: '-',
      },
    ]);
    expect(store.getState().checkin.tabs_collection_lpg).toBe(1);
  });

  it('two lines of one product keep their own conditions on their own buttons', async () => {
    const { posted } = await openBpt();
    fireEvent.press(screen.getByTestId('product-test-add-0-0'));
    // Opens the dropdown of a line of the first product and presses the value in the list.
    const choose = (field: string, line: number, value: string) => {
      fireEvent.press(bpt(field, 0, line));
      // The open list's row: drawn after the buttons that may show the same value.
      fireEvent.press(screen.getAllByText(value).at(-1)!);
    };
    choose('kondisi_valve', 0, 'Baik');
    choose('kondisi_valve', 1, 'Tidak Baik');
    choose('visual_tabung', 1, 'Kurang Baik');
    // A string must match the whole text, so "Baik" here is not met by "Tidak Baik".
    expect(within(bpt('kondisi_valve', 0, 0)).getByText('Baik')).toBeTruthy();
    expect(within(bpt('kondisi_valve', 0, 1)).getByText('Tidak Baik')).toBeTruthy();
    // The pattern fits all three conditions, so finding none proves that the first line's button
    // is still empty.
    expect(within(bpt('visual_tabung', 0, 0)).queryByText(/Baik/)).toBeNull();
    // Removing the first further line leaves the buttons showing the lines that remain.
    fireEvent.press(screen.getByTestId('product-test-add-0-0'));
    // After the second plus the new line is at place 2; once place 1 is removed it moves there,
    // and its button must show "Kurang Baik", not the removed line's "Tidak Baik".
    choose('kondisi_valve', 2, 'Kurang Baik');
    fireEvent.press(screen.getByTestId('product-test-remove-0-1'));
    expect(within(bpt('kondisi_valve', 0, 1)).getByText('Kurang Baik')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bpt-test-save'));
    await alertTitle();
    const [body] = posted(SAVE) as { data: LpgProductRow[] }[];
    expect(body.data[0].details!.map((d) => [d.kondisi_valve, d.visual_tabung])).toEqual([
      ['Baik', ''],
      ['Kurang Baik', ''],
    ]);
  });

  // An empty list would replace the test the check-in saved.
  it('Save before the load is in sends nothing; a failed one records no tab', async () => {
    const products = held(reply(PRODUCTS));
    const { posted, store } = await openBpt({
      'GET api/lpg/produk/4/NPSO': products.route,
      [`POST ${SAVE}`]: serverError,
    });
    // Pressed while the product list is still held, so there are no rows yet.
    fireEvent.press(screen.getByTestId('bpt-test-save'));
    await products.release();
    // Checked after the release, which also shows that the early press is not kept and sent later.
    expect(posted(SAVE)).toEqual([]);
    expect(bpt('sample', 1, 0)).toHaveDisplayValue('-');
    fireEvent.press(screen.getByTestId('bpt-test-save'));
    expect(await alertTitle()).toHaveTextContent(FAILED);
    // One post in total: the second press, made with the rows on show.
    expect(posted(SAVE)).toHaveLength(1);
    // Still 0, whereas a save that was taken sets it to 1.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(0);
  });
});
