/*
 * Checks that a students answer becomes typed records which still hold their source map, and that
 * unusable entries are skipped without an error.
 */
import { readStudentList } from './studentRecord';

test('a students answer reads its records, keeping each decoded map; missing texts stay undefined', () => {
  const first = {
    id: 7,
    fullName: 'Ada Obi',
    studentId: 'S-7',
    attendance: [{ date: '2026-03-02T00:00:00Z', status: 'Present' }, 5],
  };
  const list = readStudentList({ data: [first, 'x', { id: '8', fullName: null, studentId: 8 }] });
  expect(list).toHaveLength(2);
  const [adaObi, noId] = list;
  // Identity matters here, not just equal content: the pages are handed this one object.
  expect(adaObi?.map).toBe(first);
  expect(adaObi).toMatchObject({ id: 7, fullName: 'Ada Obi', studentId: 'S-7', gender: undefined });
  // The time after the "T" is cut off and the stray 5 skipped.
  expect(adaObi?.attendance).toEqual([{ day: '2026-03-02', status: 'Present' }]);
  expect(noId).toMatchObject({ id: null, fullName: undefined, studentId: '8', attendance: [] });
  expect(readStudentList({})).toEqual([]);
  expect(readStudentList([])).toEqual([]);
});
