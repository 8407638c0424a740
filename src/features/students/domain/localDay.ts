// School days are local calendar days. Never toISOString() (UTC) nor new Date("YYYY-MM-DD")
// (read as UTC): east or west of UTC either one names the day before or after.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of `date` as "YYYY-MM-DD", the form the records' dates begin with. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start (local midnight) of the day `date` falls on. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Day/month/year with a two-digit day and month: 05/03/2025. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Local date and time without a zone, with milliseconds: 2025-03-10T00:00:00.000. */
export function localIsoText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dayKey(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The nearest weekday: a Saturday gives the Friday before, a Sunday the Monday after. */
export function nearestWeekday(date: Date): Date {
  const shift = date.getDay() === 6 ? -1 : date.getDay() === 0 ? 1 : 0;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift);
}
