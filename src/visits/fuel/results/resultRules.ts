// The display rules of the result views: shortened names, and the verdicts the audit shows for
// a nozzle test and for a product's oil flow. Pure functions, shared by every result screen.
import type { ColorName } from '../../../core/ui/theme/colors';

export { textOf } from '../../../core/actions/request';
export { shorten } from '../../../core/ui/shorten';

/**
 * The integer a value's text begins with (leading blanks, an optional sign, then digits; the
 * fraction dropped), or NaN when it does not begin with one. A number is cut toward zero
 * itself: its text may be in exponent form (5.55e-17, a difference of decimals that is zero
 * but for rounding), whose first digit is not its integer.
 */
export function leadingInteger(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value), 10);
}

export interface Verdict {
  text: string;
  color: ColorName;
}

/** Re-calibration verdict of a nozzle test result (mL per 20 L; a shortfall is negative). */
export function nozzleTestVerdict(hasil: unknown): Verdict | null {
  const v = leadingInteger(hasil);
  if (Number.isNaN(v)) return null;
  if (v <= -100) return { text: 'Wajib Tera Ulang!', color: 'red' };
  if (v <= -60) return { text: 'Disarankan Tera Ulang!', color: 'yellow' };
  return null;
}

export interface OilFlowLosses {
  /** The losses as a percentage of the subtotal, with two decimals (or Infinity, -Infinity, 0). */
  figure: string;
  /** The row text: "Presentase Losses = " with the figure and " %". */
  label: string;
  verdict: Verdict;
}

/**
 * The losses of one product's oil flow: the difference over the subtotal (both taken by their
 * integer parts, as `leadingInteger` reads them) as a percentage, rounded to two decimals with
 * halves away from zero, and its verdict. The row is labelled "%", so the figure is the
 * percentage itself: a difference of -25 on 100 reads -25.00 %, not -0.25 %. The verdict bands
 * are read in per cent: at most -0.5 high losses, up to -0.1 normal losses, from 0 below 0.5
 * normal gain, from 0.5 high gain; a small shortfall between -0.1 and 0, or no figure at all,
 * has none ("-").
 */
export function oilFlowLosses(selisih: unknown, subtotal: unknown): OilFlowLosses {
  const s = leadingInteger(selisih);
  const t = leadingInteger(subtotal);
  const quotient = s / t;
  let figure: string;
  let value: number;
  if (Number.isNaN(quotient)) {
    figure = '0';
    value = NaN;
  } else if (!Number.isFinite(quotient)) {
    figure = quotient > 0 ? 'Infinity' : '-Infinity';
    value = quotient;
  } else {
    // Hundredths of a per cent, from one division of the two integers: no drift from scaling.
    const hundredths = Math.round(Math.abs((s * 10000) / t));
    const negative = quotient < 0;
    const whole = Math.floor(hundredths / 100);
    const fraction = String(hundredths % 100).padStart(2, '0');
    figure = `${negative ? '-' : ''}${whole}.${fraction}`;
    // A shortfall that rounds to zero is written -0.00 and counts as 0.
    value = hundredths === 0 ? 0 : (negative ? -hundredths : hundredths) / 100;
  }
  return { figure, label: `Presentase Losses = ${figure} %`, verdict: lossesVerdict(value) };
}

function lossesVerdict(r: number): Verdict {
  if (r <= -0.5) return { text: 'Losses Tinggi..', color: 'red' };
  if (r > -0.5 && r <= -0.1) return { text: 'Losses Wajar..', color: 'green' };
  if (r >= 0 && r < 0.5) return { text: 'Gain Wajar..', color: 'green' };
  if (r >= 0.5) return { text: 'Gain Tinggi..', color: 'red' };
  return { text: '-', color: 'blue' };
}

/** A list handed to a view: anything but an array counts as empty. */
export function asList<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record handed to a view: anything but an object (an empty list included) counts as empty. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<T>)
    : {};
}
