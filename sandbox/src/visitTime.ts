// Visit times are stored in UTC and shown in the time zone of the channels (Jakarta).
const JAKARTA = 'Asia/Jakarta';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: JAKARTA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "DD/MM/YYYY HH:mm:ss" in Jakarta time, the way the backend writes visit times. */
export function visitTime(iso: string | Date): string {
  const date = typeof iso === 'string' ? new Date(iso) : iso;
  const p = Object.fromEntries(parts.formatToParts(date).map((x) => [x.type, x.value]));
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`;
}

/** "DD/MM/YYYY" in Jakarta time. */
export function visitDate(iso: string | Date): string {
  return visitTime(iso).slice(0, 10);
}

/** Current time as stored (UTC, ISO 8601). */
export function nowIso(): string {
  return new Date().toISOString();
}

/** The UTC ISO time `days` days before now (seed data of earlier visits). */
export function daysAgoIso(days: number, hourUtc = 2): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() - days);
  d.setUTCHours(hourUtc, 15, 0, 0);
  return d.toISOString();
}
