// An ISO 8601 date, or date and time, with an optional zone ("Z", "+01:00", "-0200", "+01").
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface CalendarDate {
  day: number;
  month: number;
  year: number;
}

/**
 * The calendar date a text names. A time with a zone is read in UTC and its UTC date taken (not
 * turned into local time); one without a zone is local time. Null when it is not ISO 8601.
 */
function calendarDate(text: string): CalendarDate | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const time = [hours, minutes, seconds, milliseconds] as const;
  const date = new Date(0);
  if (match[8] === undefined) {
    // Local time; the fields are set one by one so that years below 100 stay as written.
    date.setFullYear(year!, month! - 1, day!);
    date.setHours(...time);
    return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
  }
  date.setUTCFullYear(year!, month! - 1, day!);
  date.setUTCHours(...time);
  const offsetMinutes =
    match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  date.setTime(date.getTime() - offsetMinutes * 60_000);
  return { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
}

/** A reflection's date as day/month/year ("05/03/2024"), or "Unknown date". */
export function formatDate(text: unknown): string {
  const date = typeof text === 'string' ? calendarDate(text) : null;
  if (!date) return 'Unknown date';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.day)}/${pad(date.month)}/${date.year}`;
}
