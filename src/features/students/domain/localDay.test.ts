/*
 * Checks the local-day helpers, and the attendance state built on them, in one zone ahead of UTC
 * and one behind it. The zone cases use fixed instants and set the process zone before each test,
 * because the date getters read it when called. The remaining tests build their dates from local
 * parts.
 */
import { readStudentList } from '../models/studentRecord';
import { attendanceBatches, withLoadedList, initialAttendanceState } from './attendance';
import { dayKey, dayMonthYear, localIsoText, localMidnight, nearestWeekday } from './localDay';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

// East of UTC a local morning is the day before in UTC; west of it a local evening is the day after.
describe.each([
  ['Pacific/Auckland', Date.UTC(2026, 2, 1, 13, 30)],
  ['America/Los_Angeles', Date.UTC(2026, 2, 3, 4, 30)],
])('in %s', (zone, instant) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  test('the day of a moment is its local calendar day, never the UTC one', () => {
    // Auckland is 13 hours ahead, so 13:30 UTC on 1 March is 02:30 on 2 March; Los Angeles is 8
    // behind, so 04:30 UTC on 3 March is 20:30 on 2 March.
    const now = new Date(instant);
    expect(now.getDate()).toBe(2);
    expect(dayKey(now)).toBe('2026-03-02');
    expect(localIsoText(localMidnight(now))).toBe('2026-03-02T00:00:00.000');
    expect(dayMonthYear(now)).toBe('02/03/2026');
  });

  test("the today rule matches a record of the local day and the body carries that day's midnight", () => {
    const now = new Date(instant);
    // In Los Angeles this instant falls on 1 March, so the match holds only if the day comes from
    // the date's text.
    const list = readStudentList({
      data: [{ id: 7, attendance: [{ date: '2026-03-02T00:00:00.000Z', status: 'LATE' }] }],
    });
    const state = withLoadedList(initialAttendanceState, list, now);
    expect([...state.marks]).toEqual([[7, 'LATE']]);
    expect(attendanceBatches(5, state.selectedDate!, state.marks)).toEqual([
      { schoolClassId: 5, date: '2026-03-02T00:00:00.000', records: [{ studentId: 7, status: 'LATE' }] },
    ]);
  });
});

test.each([
  [new Date(2026, 2, 7), new Date(2026, 2, 6)], // Saturday: the Friday before
  [new Date(2026, 2, 8), new Date(2026, 2, 9)], // Sunday: the Monday after
  [new Date(2026, 2, 4), new Date(2026, 2, 4)],
])('the nearest weekday of %s is %s', (day, weekday) => {
  expect(nearestWeekday(day)).toEqual(weekday);
});

test('times of day are written with two-digit parts and milliseconds', () => {
  expect(localIsoText(new Date(2025, 0, 5, 7, 3, 9, 45))).toBe('2025-01-05T07:03:09.045');
});
