/** A count as the chart shows it: 0 for a missing, empty or zero one. */
export function shownCount(value: unknown): string {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !n ? '0' : String(value);
}

/**
 * The share of visited channels, in per cent with two decimals (halves rounded up), or "0" and
 * an empty ring when it cannot be computed (no channels, or a count missing).
 */
export function visitCoverage(visited: unknown, total: unknown): { text: string; fill: number } {
  const asNumber = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));
  const q = (asNumber(visited) / asNumber(total)) * 100;
  if (!Number.isFinite(q)) return { text: '0', fill: 0 };
  const rounded = Math.round(q * 100 + 1e-9) / 100;
  return { text: rounded.toFixed(2), fill: q };
}

/** A value read as a fraction of a bar: held between 0 and 1, nothing for a missing one. */
export function barFraction(value: unknown): number {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || Number.isNaN(n)) return 0;
  return Math.min(Math.max(n, 0), 1);
}
