// Dates of the dashboards, always the device's local day.

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY", as the user card shows today. */
export function cardDate(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** "YYYY-MM-DD", as the dashboard filters show and send a date. */
export function filterDate(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The default period of a dashboard filter: the first of the current month up to today. */
export function monthToDate(today: Date): { startDate: string; endDate: string } {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  return { startDate: filterDate(first), endDate: filterDate(today) };
}

/** The local day a "YYYY-MM-DD" text names, or undefined for any other text. */
export function parseFilterDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}
