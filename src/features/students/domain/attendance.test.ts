/*
 * Tests the attendance rules as plain functions over one small list, with no page or store. Marks
 * are a map from student id to status, and each with-function returns the next value, which the
 * tests feed into the following call. The current time is passed to withLoadedList as an argument,
 * so "today" is fixed by each test. Dates built with new Date count months from 0, so month 2 is
 * March.
 */
import { readStudentList, type StudentRecord } from '../models/studentRecord';
import {
  attendanceBatches,
  attendanceCounts,
  filterStudents,
  initialAttendanceState,
  marksOfDay,
  withLoadedList,
  withMark,
  withPickedDate,
} from './attendance';

/**
 * Goes through the real reader, so the records get the same treatment of bad fields as a server
 * answer.
 */
const students = (...records: object[]): StudentRecord[] => readStudentList({ data: records });

/**
 * Each student covers a case: a lower-case status, a blank first record followed by a filled one
 * on the same day, a number that matches a name search, and an id that is not a number.
 */
const list = students(
  {
    id: 1,
    fullName: 'Ann Obi',
    studentId: 'KAK/001',
    attendance: [{ date: '2026-03-02T00:00:00.000Z', status: 'present' }],
  },
  {
    id: 2,
    fullName: 'Joanna Eze',
    studentId: 'KAK/002',
    attendance: [
      { date: '2026-03-02T09:00:00.000Z', status: '' },
      { date: '2026-03-02T10:00:00.000Z', status: 'LATE' },
    ],
  },
  {
    id: 3,
    fullName: 'Musa Bello',
    studentId: 'ANN/003',
    attendance: [{ date: '2026-03-03T00:00:00.000Z', status: 'ABSENT' }],
  },
  { id: 'x', fullName: 'No Id', attendance: [{ date: '2026-03-02', status: 'PRESENT' }] },
);

/**
 * Spreading into an array makes the comparisons check the order of the marks too, which a map
 * comparison would not.
 */
const entries = (marks: ReadonlyMap<number, string>) => [...marks];

test("a day's marks take each student's first record of it, when it has a status and the student an id", () => {
  // Student 2 is absent from the result: the first record of that day is blank, and the later LATE
  // does not stand in for it.
  expect(entries(marksOfDay(list, '2026-03-02'))).toEqual([[1, 'present']]);
  expect(entries(marksOfDay(list, '2026-03-03'))).toEqual([[3, 'ABSENT']]);
  expect(entries(marksOfDay(list, '2026-03-04'))).toEqual([]);
});

test('counts are of the whole list, statuses in any case; students without an id or a mark are unmarked', () => {
  const marks = new Map([
    [1, 'present'],
    [2, 'Late'],
  ]);
  // Two of the four have marks, so 4 - 2 = 2 remain: student 3 and the one without an id.
  expect(attendanceCounts(list, marks)).toEqual({ total: 4, present: 1, late: 1, absent: 0, unmarked: 2 });
  expect(attendanceCounts(list, new Map())).toMatchObject({ total: 4, unmarked: 4 });
});

test('a mark re-set keeps its place, an empty one is removed; the batch sends them in order, upper-cased', () => {
  let marks = withMark(new Map(), 3, 'Absent');
  marks = withMark(marks, 1, 'present');
  // Student 3 was marked first and stays ahead of 1, as setting an existing map key keeps its
  // position.
  marks = withMark(marks, 3, 'Late');
  marks = withMark(marks, 2, 'Present');
  marks = withMark(marks, 2, '');
  // The date is written as local midnight without a zone suffix, so the day does not shift with
  // the time zone.
  expect(attendanceBatches(5, new Date(2025, 2, 10), marks)).toEqual([
    {
      schoolClassId: 5,
      date: '2025-03-10T00:00:00.000',
      records: [
        { studentId: 3, status: 'LATE' },
        { studentId: 1, status: 'PRESENT' },
      ],
    },
  ]);
});

test.each([
  ['', 4],
  ['   ', 4],
  ['ann', 3], // Ann Obi, Joanna Eze, and ANN/003 by number
  [' MUSA ', 1],
  ['kak/00', 2],
  ['nobody', 0],
])('searching %j lists %i students', (text, count) => {
  expect(filterStudents(list, text)).toHaveLength(count);
});

describe('loading and picking', () => {
  // An afternoon time, to show that the selected date drops the hours.
  const march2 = new Date(2026, 2, 2, 14, 30);
  // No student has a record on 5 March, so a load at this time selects no date.
  const noToday = new Date(2026, 2, 5, 8);

  test("a list with a record of today selects today (local midnight) and fills today's marks", () => {
    const state = withLoadedList(initialAttendanceState, list, march2);
    expect(state.selectedDate).toEqual(new Date(2026, 2, 2));
    expect(entries(state.marks)).toEqual([[1, 'present']]);
    expect(withLoadedList(initialAttendanceState, list, noToday).selectedDate).toBeNull();
  });

  test('a reload never moves a picked date, keeps unsaved marks and fills only the unmarked', () => {
    // Picking 3 March fills student 3 with ABSENT, which the next step overwrites by hand.
    let state = withPickedDate(withLoadedList(initialAttendanceState, list, noToday), new Date(2026, 2, 3, 16));
    expect(state.selectedDate).toEqual(new Date(2026, 2, 3));
    state = { ...state, marks: withMark(withMark(state.marks, 3, 'Present'), 2, 'Late') };
    // Loaded as if today were 2 March, a day with records, which would be selected had no date
    // been picked.
    const reloaded = withLoadedList(state, list, march2);
    expect(reloaded.selectedDate).toEqual(new Date(2026, 2, 3));
    expect(entries(reloaded.marks)).toEqual([
      [3, 'Present'],
      [2, 'Late'],
    ]);
  });

  test("after a save the server's records replace the marks; students gone from the list lose theirs", () => {
    const state = {
      ...withPickedDate(initialAttendanceState, new Date(2026, 2, 3)),
      marks: new Map([
        [9, 'Late'],
        [3, 'Present'],
      ]),
    };
    // The final true marks a load after a save: both old marks are dropped and 3 March is filled
    // afresh. Without it, student 3 keeps Present, while 9 goes in both cases for not being in the
    // list.
    expect(entries(withLoadedList(state, list, noToday, true).marks)).toEqual([[3, 'ABSENT']]);
    expect(entries(withLoadedList(state, list, noToday).marks)).toEqual([[3, 'Present']]);
  });

  test('marks made before any date is chosen are kept by the first date; another date refills', () => {
    let state = withLoadedList(initialAttendanceState, list, noToday);
    state = { ...state, marks: withMark(state.marks, 2, 'Absent') };
    state = withPickedDate(state, new Date(2026, 2, 2));
    // The hand-made mark comes first and the day's record for student 1 is added behind it.
    expect(entries(state.marks)).toEqual([
      [2, 'Absent'],
      [1, 'present'],
    ]);
    // Moving from one chosen date to another discards both marks, since they belonged to 2 March.
    state = withPickedDate(state, new Date(2026, 2, 3));
    expect(entries(state.marks)).toEqual([[3, 'ABSENT']]);
  });

  test('the first load by the today rule keeps marks already made too', () => {
    const state = { ...initialAttendanceState, marks: new Map([[1, 'Late']]) };
    // The stored record for 2 March says present, but a mark already made wins over it.
    expect(entries(withLoadedList(state, list, march2).marks)).toEqual([[1, 'Late']]);
  });

  test('a load clears the applied search; a pick leaves it to the page', () => {
    const searched = { ...withLoadedList(initialAttendanceState, list, noToday), query: 'ann' };
    expect(withLoadedList(searched, list, noToday).query).toBe('');
    expect(withPickedDate(searched, new Date(2026, 2, 3)).query).toBe('ann');
  });
});
