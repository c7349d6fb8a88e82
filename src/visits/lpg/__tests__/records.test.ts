/*
 * Checks two lookups on LPG records: which stored value counts as an open check-in, and which
 * short name a menu category gets.
 */
import { checkinInitial } from '../../../core/state/slices/checkin';
import { categoryShortName, lpgCheckinOf } from '../records';

describe('open LPG check-in', () => {
  // Built on the empty record, so the id alone turns null into an open check-in.
  const visit = { ...checkinInitial.checkin_data_spbe, id: 12 };
  it.each<[string, unknown, unknown]>([
    ['a fresh installation (the empty record)', checkinInitial.checkin_data_spbe, null],
    ['a channel never visited, opened through "Detail"', null, null],
    ['a record restored without its id', { user_id: 3 }, null],
    ['a check-in', visit, visit],
  ])('%s', (_, record, expected) => {
    expect(lpgCheckinOf({ checkin_data_spbe: record as never })).toEqual(expected);
  });
});

// The text '3' finds Agen just as a number would; 0 and 12 give undefined.
it.each<[unknown, string | undefined]>([
  [1, 'SPBU'],
  [2, 'SPBE'],
  ['3', 'Agen'],
  [4, 'BPT'],
  [10, 'Kiosara'],
  [12, undefined],
  [0, undefined],
])("menu category %p goes by the short name %p on a card's links", (id, name) => {
  expect(categoryShortName(id)).toBe(name);
});
