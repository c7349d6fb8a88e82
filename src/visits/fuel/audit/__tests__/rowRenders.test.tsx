/*
 * Counts how often each kit text is drawn when one key is typed into an audit row, and expects
 * only that row to render again. A second table types into several rows in turn, presses Save and
 * compares the posted bodies with the typed figures, since a row that was not rendered again must
 * not write back an outdated list. Both tables open the audit through `open` and then press a tab.
 * The counts live in one map for the whole module, so they are cleared just before the key being
 * measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { type Backend, openAudit, pressOk, reply } from '../__fixtures__/audit';

// Every render of a kit text, by what it says: a row that renders again draws its name again.
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual` and may refer to `mockRenders` only because of its `mock` prefix.
jest.mock('../../../../core/ui/kit', () => {
  const actual = jest.requireActual('../../../../core/ui/kit');
  const { createElement } = jest.requireActual('react');
  const CountedText = (props: { children?: ReactNode }) => {
    // Only a lone string child is counted. A text made of several children, or of a number, would
    // read as 0 however often it is drawn.
    if (typeof props.children === 'string')
      mockRenders.set(props.children, (mockRenders.get(props.children) ?? 0) + 1);
    return createElement(actual.Text, props);
  };
  return { ...actual, Text: CountedText };
});

const PRODUCTS = [
  { id: 11, nama: 'Lumalite', color: '#2E9E4F' },
  { id: 12, nama: 'Lumamax', color: '#1F5FB8' },
  { id: 13, nama: 'Lumasolar', color: '#333333' },
];
/**
 * Non-fuel fields are numbered by position, so `non-fuel-revenue-1` is 'Roti Pagi'; product fields
 * carry the id, as in `fuel-sales-11`.
 */
const LAST_NON_FUEL = [
  { id: 701, checkin_id: 9, nama_merchant: 'Kopi Senja', revenue: 100000 },
  { id: 702, checkin_id: 9, nama_merchant: 'Roti Pagi', revenue: 200000 },
];
const MERCHANTS = ['Kopi Senja', 'Roti Pagi'];
const PRODUCT_NAMES = PRODUCTS.map((p) => p.nama);
// The heads of each sales list, and the non-fuel list's Add: a key in the other list leaves them.
const FUEL_HEADS = [' Jumlah Sales ', ' (Dalam KL/day) '];
const NON_FUEL_HEADS = [' Jumlah Revenue ', ' (Dalam Rupiah/Hari) ', 'Add'];
// Drawn by the header card and the tab bar: neither shows a row's figure.
const SCREEN_PARTS = ['Region: DKI Jakarta\n Date: 07/03/2026', 'Channel Audit', 'Nozzle Test'];

let backend: Backend;

afterEach(() => {
  backend?.restore();
  act(() => resetAlerts());
});

async function open() {
  // The parentheses are needed: a statement starting with `{` would be parsed as a block, not as
  // an assignment to the outer `backend`.
  ({ backend } = await openAudit({
    'GET api/produk/1': reply(PRODUCTS),
    'GET api/last_non_fuel_sales/101/41': reply(LAST_NON_FUEL),
    'POST api/submit_fuel_nozzle': reply(200),
    'POST api/submit_fuel_sales': reply(200),
    'POST api/submit_non_fuel_sales': reply(200),
  }));
}

/**
 * A text never drawn gets 0 instead of being left out, so the result has the same keys as `none`
 * and a mismatch shows which text rendered.
 */
const rendersOf = (texts: readonly string[]) =>
  Object.fromEntries(texts.map((text) => [text, mockRenders.get(text) ?? 0]));
const none = (texts: readonly string[]) => Object.fromEntries(texts.map((text) => [text, 0]));

describe('a key typed into one row of the audit', () => {
  it.each([
    // tab, field, typed, the row's own name, the other rows' names
    ['Nozzle', 'nozzle-count-12', '7', 'Lumamax', ['Lumalite', 'Lumasolar']],
    [
      'Sales',
      'fuel-sales-11',
      '7',
      'Lumalite',
      ['Lumamax', 'Lumasolar', ...MERCHANTS, ...NON_FUEL_HEADS],
    ],
    [
      'Sales',
      'non-fuel-revenue-1',
      '7000',
      'Roti Pagi',
      [...PRODUCT_NAMES, 'Kopi Senja', ...FUEL_HEADS],
    ],
    ['Nozzle Test', 'nozzle-test-12-hasil', '7', 'Lumamax', ['Lumalite', 'Lumasolar', 'Nama']],
  ])(
    'on the %s tab (%s) renders that row, not the others or the screen around them',
    async (tab, field, typed, own, others) => {
      await open();
      fireEvent.press(screen.getByText(tab));
      expect(screen.getByText(own)).toBeTruthy();
      // Drops the draws made by opening the screen and switching tabs; otherwise the row's own
      // count would exceed 1.
      mockRenders.clear();
      fireEvent.changeText(screen.getByTestId(field), typed);
      expect(rendersOf([own])).toEqual({ [own]: 1 });
      expect(rendersOf([...others, ...SCREEN_PARTS])).toEqual(none([...others, ...SCREEN_PARTS]));
    },
  );

  // The rows not rendered again still write into the rows as they stand, so no figure is lost.
  it.each([
    [
      'Nozzle',
      'nozzle-save',
      [
        ['nozzle-count-11', '4'],
        ['nozzle-count-13', '6'],
        ['nozzle-count-11', '45'],
      ],
      {
        'api/submit_fuel_nozzle': [
          { id_produk: 11, total: '45' },
          { id_produk: 12, total: '0' },
          { id_produk: 13, total: '6' },
        ],
      },
    ],
    [
      'Sales',
      'sales-save',
      [
        ['fuel-sales-12', '3'],
        ['non-fuel-revenue-0', '5000'],
        ['fuel-sales-13', '9'],
        ['non-fuel-revenue-1', '8000'],
      ],
      {
        'api/submit_fuel_sales': [
          { id_produk: 11, volume: '0' },
          { id_produk: 12, volume: '3' },
          { id_produk: 13, volume: '9' },
        ],
        'api/submit_non_fuel_sales': [
          { nama_merchant: 'Kopi Senja', revenue: 5000 },
          { nama_merchant: 'Roti Pagi', revenue: 8000 },
        ],
      },
    ],
  ] as const)(
    'the %s tab saves every figure typed row after row',
    async (tab, save, keys, sent) => {
      await open();
      fireEvent.press(screen.getByText(tab));
      // In the nozzle case 11 gets '4', 13 gets '6', then 11 gets '45': the last write must
      // replace '4' and still keep the '6', while the untouched 12 goes out as '0'.
      for (const [field, text] of keys) fireEvent.changeText(screen.getByTestId(field), text);
      fireEvent.press(screen.getByTestId(save));
      await pressOk();
      // One Save on the sales tab posts to two paths, each checked here. With `?.`, a request that
      // was never sent fails the comparison as undefined instead of throwing.
      for (const [path, data] of Object.entries(sent))
        expect(backend.to(path)[0]?.data).toEqual({ id_checkin: 41, data });
    },
  );
});
