/*
 * Checks the rules that decide what the audit sends and when it may be submitted, on plain rows
 * without a screen, store or backend. The helpers build rows with just the fields that matter to a
 * case. In the first table the request builders are called while the table is being built, so the
 * case body merely compares; the nozzle-test and gate tables hold inputs and call the rule inside
 * the case. Some cases also pin that a rule leaves its input list unchanged.
 */
import type {
  ArusMinyakEntry,
  ChecklistCategory,
  NonFuelSalesRow,
  NozzleTestRow,
  ProductCountRow,
} from '../../../../core/state/slices/types';
import {
  activeOilFlow,
  canSubmitAudit,
  freshId,
  markCategoryDone,
  fuelSalesBodyRows,
  nonFuelBodyRows,
  nozzleBodyRows,
  nozzleTestBodyList,
  typedCount,
} from '../auditForms';
import { shorten } from '../../../../core/ui/shorten';

/**
 * `count` takes a typed string, a recorded number or '' for a blank field; the name follows from
 * the id.
 */
const product = (id: number, count: ProductCountRow['count']): ProductCountRow => ({
  color: '#000',
  id,
  nama: `P${id}`,
  count,
});
/**
 * Only the merchant and the revenue vary; the other fields are there to show that none of them
 * reaches the request rows.
 */
const nonFuel = (nama_merchant: string, revenue: NonFuelSalesRow['revenue']): NonFuelSalesRow => ({
  id_data: -1,
  id: 1,
  id_checkin: 0,
  nama_merchant,
  revenue,
  revenueString: 'IDR 0',
  text: '',
});

// A blank count becomes the string "0", while a figure that is present keeps its type: '007' stays
// a string and 0 stays a number. The non-fuel amount differs, as cents are dropped: '5750000.00'
// is sent as 5750000 and 4000000.5 as 4000000.
describe('form request rows', () => {
  it.each([
    [
      'a filled nozzle form keeps typed and recorded counts',
      nozzleBodyRows([product(1, '007'), product(2, 4)]),
      [
        { id_produk: 1, total: '007' },
        { id_produk: 2, total: 4 },
      ],
    ],
    [
      'an empty nozzle form sends every product as "0"',
      nozzleBodyRows([product(1, ''), product(2, '')]),
      [
        { id_produk: 1, total: '0' },
        { id_produk: 2, total: '0' },
      ],
    ],
    [
      'a filled fuel-sales form sends the volumes',
      fuelSalesBodyRows([product(1, '12.5'), product(2, 0)]),
      [
        { id_produk: 1, volume: '12.5' },
        { id_produk: 2, volume: 0 },
      ],
    ],
    [
      'an empty fuel-sales form sends "0"',
      fuelSalesBodyRows([product(1, '')]),
      [{ id_produk: 1, volume: '0' }],
    ],
    [
      'a filled non-fuel form sends merchant and plain amount',
      nonFuelBodyRows([nonFuel('Kopi Senja', 1500000)]),
      [{ nama_merchant: 'Kopi Senja', revenue: 1500000 }],
    ],
    [
      // As the fields show them: the last visit's figures may come with cents.
      'previous figures with cents send the whole rupiah shown',
      nonFuelBodyRows([nonFuel('Roti', '5750000.00'), nonFuel('Kopi', 4000000.5)]),
      [
        { nama_merchant: 'Roti', revenue: 5750000 },
        { nama_merchant: 'Kopi', revenue: 4000000 },
      ],
    ],
    [
      'an untouched non-fuel row sends "" and "0"',
      nonFuelBodyRows([nonFuel('', '')]),
      [{ nama_merchant: '', revenue: '0' }],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(rows).toEqual(expected);
  });
});

describe('nozzle-test list', () => {
  // A sub-row with a nozzle number also gets a result; without a number both are blank.
  const sub = (id: number, no: string) => ({
    id_produk: id,
    nama: '',
    no_nozzle: no,
    hasil: no ? '5' : '',
  });
  const row = (
    id: number,
    no: string,
    hasil: string,
    subs: ReturnType<typeof sub>[] = [],
  ): NozzleTestRow => ({
    id_produk: id,
    nama: `P${id}`,
    no_nozzle: no,
    hasil,
    sub_produk: subs,
  });
  // Turns the mixed list into short labels. Product rows are told from sub-rows by having
  // `sub_produk`, which sub-rows lack.
  const names = (list: ReturnType<typeof nozzleTestBodyList>) =>
    list.map((e) => ('sub_produk' in e ? `P${e.id_produk}` : `sub${e.id_produk}:${e.no_nozzle}`));

  // The order is part of the expectation. Products and sub-rows take turns and the longer list
  // supplies the rest: products 1 and 2 with sub-row b give P1, b, P2. A product needs both its
  // number and its result to be sent, whereas a sub-row goes out even when blank.
  it.each([
    ['two filled products, no sub-rows', [row(1, '1', '5'), row(2, '2', '5')], ['P1', 'P2']],
    [
      'one product with two sub-rows',
      [row(1, '1', '5', [sub(1, 'a'), sub(1, 'b')])],
      ['P1', 'sub1:a', 'sub1:b'],
    ],
    [
      'A and B filled, a sub-row under B alternates',
      [row(1, '1', '5'), row(2, '2', '5', [sub(2, 'b')])],
      ['P1', 'sub2:b', 'P2'],
    ],
    [
      'a half-filled product is left out, its sub-rows are sent',
      [row(1, '1', ''), row(2, '', '', [sub(2, ''), sub(2, 'x')])],
      ['sub2:', 'sub2:x'],
    ],
    ['nothing filled sends an empty list', [row(1, '', ''), row(2, '', '')], []],
  ])('%s', (_name, rows, expected) => {
    expect(names(nozzleTestBodyList(rows))).toEqual(expected);
  });

  it('sends a product row with its sub-row list, and no removed sub-row', () => {
    const kept = sub(1, 'keep');
    // The sub-row is sent twice over: inside its product's `sub_produk` and again as an entry of
    // its own.
    const [first, second] = nozzleTestBodyList([row(1, '1', '5', [kept])]);
    expect(first).toEqual({
      id_produk: 1,
      nama: 'P1',
      no_nozzle: '1',
      hasil: '5',
      sub_produk: [kept],
    });
    expect(second).toEqual(kept);
  });
});

describe('submit gate', () => {
  const done: ChecklistCategory = { id: 1, nama: 'A', icon: '', kategori: 'SPBU', isDone: true };
  // Has no `isDone` at all, as a category never opened, so the gate must read a missing flag as
  // not done.
  const open: ChecklistCategory = { id: 2, nama: 'B', icon: '', kategori: 'SPBU' };
  // Keyed by the words used in the case titles; the empty list stands for categories that have not
  // arrived.
  const sets = { 'one of two done': [done, open], 'none done': [open], 'not loaded': [] };
  it.each([
    // option, categories, nozzle saved, sales saved, enabled
    ['channel_audit', 'one of two done', true, true, true],
    ['channel_audit', 'none done', true, true, false],
    ['channel_audit', 'not loaded', true, true, false],
    ['channel_audit', 'one of two done', false, true, false],
    ['channel_audit', 'one of two done', undefined, true, false],
    ['channel_audit', 'one of two done', true, false, false],
    ['others', 'one of two done', true, true, false],
    [undefined, 'one of two done', true, true, false],
  ] as const)(
    'option %s, categories %s, nozzle saved %s, sales saved %s: enabled %s',
    (option, set, nozzle, sales, enabled) => {
      // Each false row spoils one condition of the first, enabled row: no done category, nozzle or
      // sales unsaved, or another option. An undefined nozzle flag counts as unsaved.
      expect(
        canSubmitAudit({
          data_option: option,
          categories: sets[set],
          dataDoneNozzle: nozzle,
          dataDoneSales: sales,
        }),
      ).toBe(enabled);
    },
  );
});

describe('small rules', () => {
  // Only the double zero is reduced; other leading zeros stay as typed, and a cleared field stays
  // empty instead of turning into 0.
  it.each([
    ['00', '0'],
    ['007', '007'],
    ['0', '0'],
    ['', ''],
  ])('typed count %j is kept as %j', (typed, kept) => expect(typedCount(typed)).toBe(kept));

  it('cuts long names after the limit and leaves short ones', () => {
    // The name has 24 characters: the first 23 are kept and the dots come on top, making 26.
    expect(shorten('Lumamax Turbo Premium 98', 23)).toBe('Lumamax Turbo Premium 9...');
    // Exactly 23 characters is still within the limit, so nothing is cut.
    expect(shorten('Lumamax Turbo Premium 9', 23)).toBe('Lumamax Turbo Premium 9');
    expect(shorten('Ayam Geprek Bu Rini', 14)).toBe('Ayam Geprek Bu...');
    expect(shorten('', 14)).toBe('');
  });

  it('marks only the category at the index done, leaving the list it was given as it was', () => {
    const categories = [
      { id: 1, nama: 'Pelayanan', icon: '', kategori: 'SPBU' },
      { id: 2, nama: 'Fasilitas', icon: '', kategori: 'SPBU' },
    ];
    // The position counts from 0, so 1 marks the second category.
    const done = markCategoryDone(categories, 1);
    expect(done.map((c) => c.isDone ?? false)).toEqual([false, true]);
    // The given list may be the one held in the store, so the mark has to land on a copy.
    expect(categories[1]).not.toHaveProperty('isDone');
  });

  it('gives a new row an id no row has, also within one millisecond', () => {
    // The clock's 1000 is taken and so is 1001, which makes 1002 the first free id.
    expect(freshId([1000, 1001], 1000)).toBe(1002);
    // An id may also be an ISO date string; it counts as its time in milliseconds, so 5000 is
    // taken and 5001 comes out.
    expect(freshId([new Date(5000).toISOString()], 5000)).toBe(5001);
    expect(freshId([], 7)).toBe(7);
  });

  it('sends only the entered oil-flow entries, in order', () => {
    const entry = (id: number, isActive: boolean) =>
      ({ id, isActive }) as unknown as ArusMinyakEntry;
    // Entry 2 is not active and drops out; 1 and 3 keep their order.
    expect(
      activeOilFlow([entry(1, true), entry(2, false), entry(3, true)]).map((e) => e.id),
    ).toEqual([1, 3]);
    // A list that is not there yet gives an empty list, so callers need no check of their own.
    expect(activeOilFlow(undefined)).toEqual([]);
  });
});
