// Dates of the seed, relative to the day the world is made.
const pad = (n) => String(n).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayOf(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The school days (Monday to Friday) before `today`, most recent first. */
export function schoolDaysBefore(today, count) {
  const days = [];
  const cursor = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (days.length < count) {
    cursor.setDate(cursor.getDate() - 1);
    const weekday = cursor.getDay();
    if (weekday !== 0 && weekday !== 6) days.push(dayOf(cursor));
  }
  return days;
}

/** An ISO time `days` days before `today` at the given local hour. */
export function daysAgo(today, days, hour = 9) {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, 0, 0);
  return date.toISOString();
}
