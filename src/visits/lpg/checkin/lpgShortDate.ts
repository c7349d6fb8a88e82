import { visitDate } from '../../../core/actions/checkinActions';

/**
 * A date as the LPG header cards show it: the short date "L" of the date formatter in its
 * English form, month first ("11/16/2022"). Read as leniently as the visit dates are (the
 * backend writes "16/11/2022 08:58:10" or an ISO time); a text that holds no date ("-" until
 * the channel detail arrives) is shown as it is.
 */
export function lpgShortDate(value: unknown): string {
  const dayFirst = visitDate(value);
  if (!dayFirst) return value === null || value === undefined ? '' : String(value);
  const [day, month, year] = dayFirst.split('/');
  return `${month}/${day}/${year}`;
}

/** Today on the device, as `lpgShortDate` writes dates. */
export function lpgToday(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}
