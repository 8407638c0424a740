/*
 * Tests the attendance rules as pure functions: each step takes a state and gives a new one, so a
 * scenario is a chain of load, pick, mark and save calls whose marks are then compared. The first
 * tests cover reading a day's marks, counting, batching and searching. The later ones cover which
 * marks survive a reload, which turns on whether the teacher set them and on whether a save or a
 * change of date came in between.
 */
import { readStudentList, type StudentRecord } from '../models/studentRecord';
import {
  attendanceBatches,
  attendanceCounts,
  filterStudents,
  initialAttendanceState,
  marksOfDay,
  type AttendanceState,
  withLoadedList,
  withMark,
  withMarksSaved,
  withPickedDate,
  withTeacherMark,
} from './attendance';

/**
 * The records go through the real parser, so the tests work on days and ids as the page would get
 * them.
 */
const students = (...records: object[]): StudentRecord[] => readStudentList({ data: records });

/**
 * Joanna has an empty status before a LATE on the same day, Musa's number holds "ANN", and the
 * last student's id is not a number; the expectations below depend on these.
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
 * Spread into pairs so that the comparison also checks the order of the marks, which becomes the
 * order of the saved records.
 */
const entries = (marks: ReadonlyMap<number, string>) => [...marks];

test("a day's marks take each student's first record of it, when it has a status and the student an id", () => {
  // Joanna gives no mark: the search stops at her 09:00 record, whose status is empty, and never
  // reaches the LATE at 10:00.
  expect(entries(marksOfDay(list, '2026-03-02'))).toEqual([[1, 'present']]);
  expect(entries(marksOfDay(list, '2026-03-03'))).toEqual([[3, 'ABSENT']]);
  expect(entries(marksOfDay(list, '2026-03-04'))).toEqual([]);
});

test('counts are of the whole list, statuses in any case; students without an id or a mark are unmarked', () => {
  const marks = new Map([
    [1, 'present'],
    [2, 'Late'],
  ]);
  // Musa and the student without an id are the two unmarked, so 1 + 1 + 0 + 2 makes the total of
  // 4.
  expect(attendanceCounts(list, marks)).toEqual({ total: 4, present: 1, late: 1, absent: 0, unmarked: 2 });
  expect(attendanceCounts(list, new Map())).toMatchObject({ total: 4, unmarked: 4 });
});

test('a mark re-set keeps its place, an empty one is removed; the batch sends them in order, upper-cased', () => {
  let marks = withMark(new Map(), 3, 'Absent');
  marks = withMark(marks, 1, 'present');
  marks = withMark(marks, 3, 'Late');
  marks = withMark(marks, 2, 'Present');
  marks = withMark(marks, 2, '');
  // Student 3 was set first and keeps that place when changed to Late; student 2 was added and
  // removed again. Month 2 is March, as Date counts months from 0.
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
  const march2 = new Date(2026, 2, 2, 14, 30);
  // No student has a record on 5 March, so loading with this clock selects no date.
  const noToday = new Date(2026, 2, 5, 8);
  const marked = (state: AttendanceState, ...marks: [number, string][]) =>
    marks.reduce((next, [id, status]) => withTeacherMark(next, id, status), state);

  test("a list with a record of today selects today (local midnight) and fills today's marks", () => {
    const state = withLoadedList(initialAttendanceState, list, march2);
    expect(state.selectedDate).toEqual(new Date(2026, 2, 2));
    expect(entries(state.marks)).toEqual([[1, 'present']]);
    expect(withLoadedList(initialAttendanceState, list, noToday).selectedDate).toBeNull();
  });

  test("a reload never moves a picked date and keeps the teacher's marks over the records", () => {
    // The reload below runs with a clock at 2 March, which has records and would be selected if no
    // date were set yet.
    let state = withPickedDate(withLoadedList(initialAttendanceState, list, noToday), new Date(2026, 2, 3, 16));
    expect(state.selectedDate).toEqual(new Date(2026, 2, 3));
    state = marked(state, [3, 'Present'], [2, 'Late']);
    const reloaded = withLoadedList(state, list, march2);
    expect(reloaded.selectedDate).toEqual(new Date(2026, 2, 3));
    expect(entries(reloaded.marks)).toEqual([
      [3, 'Present'],
      [2, 'Late'],
    ]);
  });

  test("after a save the server's records replace the marks; students gone from the list lose theirs", () => {
    const state = marked(withPickedDate(initialAttendanceState, new Date(2026, 2, 3)), [9, 'Late'], [3, 'Present']);
    // Saving empties the set of teacher changes, so the record's ABSENT wins. Without the save, 3
    // keeps Present, while 9 is dropped because the list does not hold it.
    expect(entries(withLoadedList(withMarksSaved(state), list, noToday).marks)).toEqual([[3, 'ABSENT']]);
    expect(entries(withLoadedList(state, list, noToday).marks)).toEqual([[3, 'Present']]);
  });

  test('marks made before any date is chosen are kept by the first date; another date refills', () => {
    let state = marked(withLoadedList(initialAttendanceState, list, noToday), [2, 'Absent']);
    state = withPickedDate(state, new Date(2026, 2, 2));
    expect(entries(state.marks)).toEqual([
      [1, 'present'],
      [2, 'Absent'],
    ]);
    // A date was already selected, so this pick forgets the teacher's changes and Joanna's Absent
    // goes.
    state = withPickedDate(state, new Date(2026, 2, 3));
    expect(entries(state.marks)).toEqual([[3, 'ABSENT']]);
  });

  test('the first load by the today rule keeps marks already made too', () => {
    const state = marked(initialAttendanceState, [1, 'Late']);
    expect(entries(withLoadedList(state, list, march2).marks)).toEqual([[1, 'Late']]);
  });

  test('a load clears the applied search; a pick leaves it to the page', () => {
    const searched = { ...withLoadedList(initialAttendanceState, list, noToday), query: 'ann' };
    expect(withLoadedList(searched, list, noToday).query).toBe('');
    expect(withPickedDate(searched, new Date(2026, 2, 3)).query).toBe('ann');
  });
});

describe("a reload shows what the server holds now, under the teacher's own marks", () => {
  const monday = new Date(2026, 2, 2);
  const later = new Date(2026, 2, 5, 8);
  // An empty status makes a record that exists but gives no mark.
  const arm = (...statuses: [number, string, string][]) =>
    students(
      ...statuses.map(([id, fullName, status]) => ({ id, fullName, attendance: [{ date: '2026-03-02', status }] })),
    );
  const before = arm([1, 'Chidi', 'PRESENT'], [2, 'Halima', ''], [3, 'Musa', 'LATE']);
  // The state most tests below start from: Monday picked as the first date, 1 and 3 marked by
  // their records, and nothing yet changed by the teacher.
  const opened = withPickedDate(withLoadedList(initialAttendanceState, before, later), monday);

  test('Chidi changed on the server shows Absent, Halima marked by the teacher stays, and both are saved so', () => {
    expect(entries(opened.marks)).toEqual([
      [1, 'PRESENT'],
      [3, 'LATE'],
    ]);
    const state = withTeacherMark(opened, 2, 'Present');
    const pulled = withLoadedList(state, arm([1, 'Chidi', 'ABSENT'], [2, 'Halima', ''], [3, 'Musa', 'LATE']), later);
    expect(entries(pulled.marks)).toEqual([
      [1, 'ABSENT'],
      [3, 'LATE'],
      [2, 'Present'],
    ]);
    expect(attendanceBatches(5, monday, pulled.marks)[0]).toMatchObject({
      records: [
        { studentId: 1, status: 'ABSENT' },
        { studentId: 3, status: 'LATE' },
        { studentId: 2, status: 'PRESENT' },
      ],
    });
  });

  test('a re-marked record keeps its place, a new mark goes at the end, an unmark clears the record', () => {
    let state = withTeacherMark(opened, 2, 'Late');
    state = withTeacherMark(state, 3, 'Absent');
    state = withTeacherMark(state, 1, '');
    const now = arm([1, 'Chidi', 'ABSENT'], [2, 'Halima', 'PRESENT'], [3, 'Musa', 'PRESENT']);
    // Student 1 stays unmarked though the server now says ABSENT, because the unmark counts as a
    // teacher's change. The order is that of the records, not of the taps.
    expect(entries(withLoadedList(state, now, later).marks)).toEqual([
      [2, 'Late'],
      [3, 'Absent'],
    ]);
  });

  test("a student no longer listed loses the mark, and comes back with the server's", () => {
    const state = withTeacherMark(opened, 2, 'Late');
    const without = withLoadedList(state, arm([1, 'Chidi', 'PRESENT'], [3, 'Musa', 'LATE']), later);
    expect(entries(without.marks)).toEqual([
      [1, 'PRESENT'],
      [3, 'LATE'],
    ]);
    // Halima's Late does not return with her: the load without her also removed her id from the
    // teacher's changes, and her record's status is empty.
    expect(entries(withLoadedList(without, before, later).marks)).toEqual([
      [1, 'PRESENT'],
      [3, 'LATE'],
    ]);
  });

  test("with no date selected only the teacher's marks show", () => {
    const undated = withTeacherMark(withLoadedList(initialAttendanceState, before, later), 3, 'Absent');
    // Without a day no records are read, so Chidi's PRESENT stays out.
    expect(entries(withLoadedList(undated, before, later).marks)).toEqual([[3, 'Absent']]);
  });

  // Halima is marked before any date is chosen; then Monday is picked, one more thing happens,
  // and the server's records come back without her mark.
  const pickMonday = (state: AttendanceState) => withPickedDate(state, monday);
  test.each([
    { after: 'the first date', step: pickMonday, kept: true },
    { after: 'a load', step: (state: AttendanceState) => withLoadedList(pickMonday(state), before, later), kept: true },
    { after: 'a save', step: (state: AttendanceState) => withMarksSaved(pickMonday(state)), kept: false },
    {
      after: 'another date and back',
      // Leaving Monday for 3 March clears the teacher's changes, so coming back refills from the
      // records alone.
      step: (state: AttendanceState) => pickMonday(withPickedDate(pickMonday(state), new Date(2026, 2, 3))),
      kept: false,
    },
  ])("after $after the teacher's mark outlasts a reload: $kept", ({ step, kept }) => {
    const state = step(withTeacherMark(withLoadedList(initialAttendanceState, before, later), 2, 'Present'));
    // Her record is empty in `before`, so a mark found here can only be the teacher's.
    expect(withLoadedList(state, before, later).marks.get(2)).toBe(kept ? 'Present' : undefined);
  });
});
