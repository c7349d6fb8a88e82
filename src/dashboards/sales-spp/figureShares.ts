// Totals and shares of the manager dashboard's sales and SPP tables.

/** A row value read as a number; anything that is not one reads as NaN. */
const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/**
 * Sales total: the sum of the rows' volumes (a row that is no number adds nothing), without the
 * noise of binary fractions: 3.21 + 3.43 + 3.21 is shown as 9.85, not 9.850000000000001.
 */
export function salesTotal(values: readonly unknown[]): number {
  const sum = values.reduce<number>((total, v) => {
    const n = asNumber(v);
    return Number.isFinite(n) ? total + n : total;
  }, 0);
  return Number(sum.toPrecision(15));
}

/** SPP total: the whole part each value starts with (12.7 counts 12; "abc" counts nothing). */
export function sppTotal(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => {
    const n = parseInt(String(v), 10);
    return Number.isNaN(n) ? sum : sum + n;
  }, 0);
}

/** A row's share of the total in percent, uncut; undefined when there is no share to give. */
export function shareOf(value: unknown, total: number): number | undefined {
  const n = asNumber(value);
  if (total === 0 || !Number.isFinite(n)) return undefined;
  return (n / total) * 100;
}

/** Rounds to two decimals, a half up; exact for values such as 1.005. */
const round2 = (n: number) => Number(`${Math.round(Number(`${n}e2`))}e-2`);

/** "33.33 %"; "- %" when the row has no share. */
export function shareText(share: number | undefined): string {
  return share === undefined ? '- %' : `${round2(share).toFixed(2)} %`;
}

/** The filled part of a share bar, 0 to 1: the share over 100, rounded to two decimals. */
export function barFraction(share: number | undefined): number {
  if (share === undefined) return 0;
  return Math.min(1, Math.max(0, round2(share / 100)));
}

/** The unit of the sales table: the reply's message without its first "Volume AVG ". */
export function salesUnit(message: string): string {
  return message.replace('Volume AVG ', '');
}
