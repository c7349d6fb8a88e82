/*
 * Checks the arithmetic behind the figure tables: the two totals, the share as text and bar, and
 * the unit cut from a message.
 */
import { barFraction, salesTotal, salesUnit, shareOf, shareText, sppTotal } from '../figureShares';

describe('sales and SPP figures', () => {
  // Plain addition gives 0.30000000000000004 for 0.1 and 0.2, so the exact comparison needs a
  // rounded total.
  it.each([
    [[30, 50, 20], 100],
    [[1, '2', 'n/a'], 3],
    [[0.1, 0.2], 0.3],
    [[3.21, 3.43, 3.21], 9.85],
  ])('the sales total of %j is %s', (values, total) => {
    expect(salesTotal(values)).toBe(total);
  });

  // '12.7' counts as 12, so with 3 the total is 15; a text without leading digits adds nothing.
  it.each([
    [['12.7', 3], 15],
    [[12.7, ' 4', '-2'], 14],
    [['7 pcs', 'abc', '', null], 7],
  ])('the SPP total of %j counts only whole leading digits: %s', (values, total) => {
    expect(sppTotal(values)).toBe(total);
  });

  it.each([
    [1, 3, '33.33 %', 0.33],
    [2, 3, '66.67 %', 0.67],
    [1.005, 100, '1.01 %', 0.01],
    [35.71, 100, '35.71 %', 0.36],
    ['12.7', 15, '84.67 %', 0.85],
    [5, 0, '- %', 0],
  ])('%s of %s shows %s on a bar filled to %s', (value, total, text, fraction) => {
    const share = shareOf(value, total);
    expect(shareText(share)).toBe(text);
    expect(barFraction(share)).toBe(fraction);
  });

  // Just the first "Volume AVG " is removed.
  it.each([
    ['Volume AVG KL/Day', 'KL/Day'],
    ['Volume AVG Ton Volume AVG ', 'Ton Volume AVG '],
    ['Ton/Day', 'Ton/Day'],
  ])('the sales unit of %j is %j', (message, unit) => {
    expect(salesUnit(message)).toBe(unit);
  });
});
