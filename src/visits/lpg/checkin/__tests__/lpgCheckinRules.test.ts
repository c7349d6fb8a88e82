/*
 * Checks the plain functions behind the check-in screen with tables of input and expected result,
 * without rendering or a store: how a date is written, which tab opens and when a category counts
 * as done.
 */
import { openingTab } from '../lpgCheckinTabs';
import { lpgShortDate } from '../lpgShortDate';
import { isSubmited } from '../lpgSubmitCheck';

// The tests run in the users' time zone (Asia/Jakarta, UTC+7).
describe('lpgShortDate: month first', () => {
  // 20:30 UTC is 03:30 the next morning at UTC+7, hence the 17th.
  it.each<[string, unknown, string]>([
    ['the backend day-first visit time', '16/11/2022 08:58:10', '11/16/2022'],
    [
      'an ISO time read as the device day of that instant',
      '2022-11-16T20:30:00.000000Z',
      '11/17/2022',
    ],
    ['a plain ISO date', '2022-11-06 09:00:00', '11/06/2022'],
    ['the placeholder, shown as it is', '-', '-'],
    ['nothing', null, ''],
  ])('%s', (_name, value, shown) => {
    expect(lpgShortDate(value)).toBe(shown);
  });
});

describe('openingTab', () => {
  // SPBE and BPT have four tabs, indexes 0 to 3, so 4 falls back to 0; undefined becomes NaN and
  // does too.
  it.each<[string, number, unknown, number]>([
    ['the stored tab', 3, 4, 4],
    ['a tab the SPBE visit does not have', 2, 4, 0],
    ['a tab the BPT visit does not have', 4, 4, 0],
    ['nothing stored yet', 2, undefined, 0],
  ])('%s', (_name, idMenu, stored, tab) => {
    expect(openingTab(idMenu, stored)).toBe(tab);
  });
});

describe('isSubmited: the done flag as the server may write it', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%p', (value, done) => {
    expect(isSubmited(value)).toBe(done);
  });
});
