/*
 * Pins the text formats of the dashboard dates and the default filter period.
 */
import { cardDate, filterDate, monthToDate } from '../dashboardDates';

describe('dashboard dates', () => {
  // Months count from 0 in `Date`, so 9 is October; single digits must come out padded.
  it.each([
    [new Date(2026, 9, 5), '05/10/2026', '2026-10-05'],
    [new Date(2026, 0, 1), '01/01/2026', '2026-01-01'],
    [new Date(2026, 11, 31), '31/12/2026', '2026-12-31'],
  ])('writes %s as the card and filter show it', (day, card, filter) => {
    expect(cardDate(day)).toBe(card);
    expect(filterDate(day)).toBe(filter);
  });

  it('runs the default period from the first of the month, also on the first itself', () => {
    // Times close to midnight show that the local day is used, not the UTC one.
    expect(monthToDate(new Date(2026, 1, 17, 23, 30))).toEqual({
      startDate: '2026-02-01',
      endDate: '2026-02-17',
    });
    expect(monthToDate(new Date(2026, 2, 1, 0, 5))).toEqual({
      startDate: '2026-03-01',
      endDate: '2026-03-01',
    });
  });
});
