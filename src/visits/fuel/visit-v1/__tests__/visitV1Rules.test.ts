/*
 * Checks the pure rules behind the version-1 visit: when Submit is enabled, on which tabs it is
 * shown, and which rows the non-fuel form opens with. No screen or store is involved; small
 * builders make the inputs, and tables list the changes with the expected result.
 */
import type {
  ChecklistCategory,
  NonFuelSalesRow,
  OtherActivityTile,
} from '../../../../core/state/slices/types';
import {
  canSubmitVisit,
  isSubmitShown,
  newVisitNonFuelRow,
  nonFuelFormRows,
  type VisitSubmitGate,
} from '../visitV1Rules';

const category = (isDone: boolean): ChecklistCategory => ({
  id: 1,
  nama: 'A',
  icon: '',
  kategori: 'SPBU',
  isDone,
});
const tile = (id: number, color: string): OtherActivityTile => ({
  id,
  nama: `T${id}`,
  url: 'Promotion',
  color,
});
/**
 * Colour is what tells a saved tile from an unsaved one: grey means not saved, blue saved.
 */
const grey = '#BBBABB';
const blue = '#006CB8';

/**
 * An audit that may be submitted. Audit cases change a single field of it, so a false result
 * points to that field. Its tiles are grey and its form flags false, so an other-activities case
 * has to bring its own reason to pass.
 */
const base: VisitSubmitGate = {
  data_option: 'channel_audit',
  categories: [category(true)],
  dataDoneNozzle: true,
  dataDoneSales: true,
  otherDone: [false, false, false],
  tiles: [tile(1, grey), tile(2, grey), tile(3, grey)],
};

describe('Submit of the version-1 visit', () => {
  // For other activities one blue tile is enough, or all three form flags; two flags without a
  // tile are not. An empty category list blocks both kinds of visit.
  it.each<[string, Partial<VisitSubmitGate>, boolean]>([
    ['audit with a done category, nozzle and sales saved', {}, true],
    ['audit without a done category', { categories: [category(false)] }, false],
    [
      'audit with the sales not saved (a reopened screen cleared them)',
      { dataDoneSales: false },
      false,
    ],
    ['audit with the nozzle not saved', { dataDoneNozzle: undefined }, false],
    [
      'other activities, only the promotion tile saved',
      { data_option: 'others', tiles: [tile(1, blue), tile(2, grey)] },
      true,
    ],
    [
      'other activities, all three forms saved',
      { data_option: 'others', otherDone: [true, true, true] },
      true,
    ],
    [
      'other activities, two of three forms saved and no tile marked',
      { data_option: 'others', otherDone: [true, true, false] },
      false,
    ],
    [
      'other activities whose category load failed, even with every form saved',
      {
        data_option: 'others',
        categories: [],
        otherDone: [true, true, true],
        tiles: [tile(1, blue)],
      },
      false,
    ],
    ['audit whose category load failed', { categories: [] }, false],
  ])('%s', (_name, change, expected) => {
    // The spread also copies a field given as `undefined`, so the nozzle case really overwrites
    // the `true` of the base.
    expect(canSubmitVisit({ ...base, ...change })).toBe(expected);
  });

  // Tab 3 follows the saved test and tab 4 the active oil flow. The crossed rows, such as tab 3
  // with only the oil flow active, show that neither tab listens to the other's flag.
  it.each([
    [0, false, false, true],
    [3, false, true, false],
    [3, true, false, true],
    [4, true, false, false],
    [4, false, true, true],
  ])('on tab %i (test saved %s, oil flow active %s) shown: %s', (tab, saved, active, shown) => {
    expect(isSubmitShown(tab, saved, active)).toBe(shown);
  });
});

describe('rows of the non-fuel form', () => {
  // Builds a filled row; the default `idData` of -1 stands for a row without a server id.
  const row = (id: number, checkin: number, idData = -1): NonFuelSalesRow => ({
    id_data: idData,
    id,
    id_checkin: checkin,
    nama_merchant: 'Toko',
    revenue: 5,
    revenueString: 'IDR 5',
    text: '',
  });
  // The row id is passed in, here 123, which keeps the result predictable.
  const fresh = newVisitNonFuelRow(41, 123);

  it('starts a new row with the unit text, no server id and this check-in', () => {
    expect(fresh).toEqual({
      id_data: -1,
      id: 123,
      id_checkin: 41,
      nama_merchant: '',
      revenue: '',
      revenueString: 'IDR 0',
      text: '',
    });
  });

  // Kept rows count only when they belong to the open check-in: a row of check-in 40 is dropped
  // for 41, and with no last visit the fresh row is used. The order of preference is kept rows,
  // last visit, new row.
  it.each<[string, NonFuelSalesRow[], NonFuelSalesRow[], NonFuelSalesRow[]]>([
    [
      'kept rows of this visit win over the last visit',
      [row(1, 41)],
      [row(0, 41, 9)],
      [row(1, 41)],
    ],
    ['the last visit when nothing is kept', [], [row(0, 41, 9)], [row(0, 41, 9)]],
    ['one new row when there is neither', [], [], [fresh]],
    ['kept rows of an abandoned visit are not carried over', [row(1, 40)], [], [fresh]],
    [
      'check-in ids compare as text and number alike',
      [{ ...row(1, 41), id_checkin: '41' as unknown as number }],
      [],
      [{ ...row(1, 41), id_checkin: '41' as unknown as number }],
    ],
  ])('%s', (_name, kept, last, expected) => {
    expect(nonFuelFormRows(kept, last, 41, fresh)).toEqual(expected);
  });
});
