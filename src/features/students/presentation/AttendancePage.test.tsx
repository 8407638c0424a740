/*
 * Drives the attendance page as a teacher would, against a scripted transport and an in-memory
 * store. A test either queues replies, which answer the requests in the order queued, or seeds the
 * store under KEY so the page opens without a request. It then taps, types and picks a date, and
 * checks the tiles, the summary, the snack bars, the log and the requests sent. The main rule
 * under test is which mark wins: one tapped by the teacher outlasts a refetch until it is saved,
 * while one taken from the server's records follows the server.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { AppColors } from '@/shared/themes/appColors';
import { AttendancePage } from './AttendancePage';
import { pullToRefresh, recordSnackBars, renderStudentsTab } from './testing/studentsTestApp';

/**
 * Built from the ids that open passes: arm 51, school 3, class 5. With another order or id the
 * page would not find a seeded list and would send a request.
 */
const KEY = 'students_51_3_5';
const onFebruarySecond = (status: string) => [{ date: '2026-02-02T00:00:00.000Z', status }];
/** The arm's list; `records` replaces the attendance records of Adaeze (301) or Joanna (302). */
const answer = (extra: object[] = [], records: { 301?: object[]; 302?: object[] } = {}) => ({
  data: [
    {
      id: 301,
      fullName: 'Adaeze Nwosu',
      studentId: 'KAK/001',
      attendance: records[301] ?? onFebruarySecond('ABSENT'),
    },
    { id: 302, fullName: 'Joanna Obi', studentId: 'KAK/002', attendance: records[302] ?? [] },
    { id: 303, studentId: 'ANN/003' },
    ...extra,
  ],
});

// These tests type, tap through the calendar and wait for sheets: give a busy machine time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * These are replaced before each test, so no reply, stored list, message or log line carries over.
 */
let transport: FakeTransport;
let kv: MemoryKeyValueStore;
let snackBars: ReturnType<typeof recordSnackBars>;
let logged: string[];

beforeEach(async () => {
  ({ transport, kv } = await installTestRegistry());
  snackBars = recordSnackBars();
  logged = [];
  // The page's log lines are collected because some tests use them to tell a cache read from a
  // fetch.
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => {
  snackBars.stop();
  // Some tests switch to fake timers; left in place, they would hold up the tests that follow.
  vi.useRealTimers();
});

/**
 * The query string is cut off, so the tests compare method and path alone.
 */
const sent = () => transport.sent.map((request) => `${request.method} ${request.url.split('?')[0]}`);
const open = () =>
  renderStudentsTab(() => (
    <AttendancePage className="Primary 5" classArmName="Gold" classArmId={51} classId={5} schoolId={3} />
  ));
const tile = (name: string) => screen.getByRole('article', { name });
/**
 * Each tile has buttons of the same names, so the search has to stay within one student's tile.
 */
const statusButton = (name: string, status: string) => within(tile(name)).getByRole('button', { name: status });
/**
 * The figures read in this order: all students, present, late, absent, unmarked. One Late among
 * three students gives 3, 0, 1, 0, 2.
 */
const counts = () => [...document.querySelectorAll('.attendance-summary__count')].map((count) => count.textContent);
const names = () => [...document.querySelectorAll('.attendance-tile__name')].map((name) => name.textContent);

/** Picks 2 February 2026 (a Monday) in the calendar. */
async function pickFebruarySecond() {
  // The button is named by its prompt at first and by the chosen date afterwards; the pattern
  // finds it in both states.
  await userEvent.click(screen.getByRole('button', { name: /Select Date|\d\d\/\d\d\/\d{4}/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' }, { timeout: 5000 });
  // The calendar opens on the month of its starting day, which depends on when the tests run, so
  // this steps month by month until February 2026 shows.
  while (!within(dialog).queryByText('February 2026')) {
    // Days written as YYYY-MM-DD sort by date even as plain text. A first cell later than
    // 2026-02-01 means the calendar is past February and has to go back.
    const before = dialog.querySelector('td[data-day]')!.getAttribute('data-day')! > '2026-02-01';
    await userEvent.click(within(dialog).getByRole('button', { name: before ? /Previous Month/ : /Next Month/ }));
  }
  await userEvent.click(dialog.querySelector('td[data-day="2026-02-02"] button')!);
  // Tapping a day only selects it; the dialog hands the date over on OK.
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await screen.findByRole('button', { name: '02/02/2026' });
}

test('the first visit fetches and stores the list; the next one reads it back without a request', async () => {
  transport.reply({ body: answer() });
  const first = open();
  await screen.findByRole('article', { name: 'Adaeze Nwosu' });
  expect(logged).toEqual([
    '[CACHE] Checking cache for students: classArmId=51, schoolId=3, classId=5',
    '[CACHE] Result: NOT FOUND',
    '[API] Fetching students from API...',
    '[CACHE] Saving students to cache...',
    '[CACHE] Students cached successfully',
  ]);
  // The store holds the answer as the server sent it, not the records read from it.
  expect(JSON.parse((await kv.getString(KEY))!)).toEqual(answer());
  expect(screen.getByRole('heading', { name: 'Primary 5 - Gold' })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Select Date' })).toBeVisible();
  // Adaeze has an ABSENT record, but without a date no record applies, so there are no marks to
  // sum up.
  expect(screen.queryByRole('region', { name: 'Attendance summary' })).not.toBeInTheDocument();
  expect(names()).toEqual(['Adaeze Nwosu', 'Joanna Obi', 'Unknown Student']);
  expect(within(tile('Unknown Student')).getByText('UN')).toBeVisible();
  // Leaving the page drops its state while the store stays, so the second visit can only get the
  // list from there.
  first.unmount();

  logged = [];
  open();
  await screen.findByRole('article', { name: 'Adaeze Nwosu' });
  expect(logged.slice(1)).toEqual(['[CACHE] Result: FOUND', '[CACHE] Using cached students data - NO API CALL']);
  // One request covers both visits.
  expect(sent()).toEqual(['GET /students/offline']);
});

test('a tap marks, a second tap unmarks; the summary counts the whole list and hides with no marks', async () => {
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await screen.findByRole('article', { name: 'Joanna Obi' });
  await userEvent.click(statusButton('Joanna Obi', 'Present'));
  // Another status replaces the first one, so the student counts once, as late, and not also as
  // present.
  await userEvent.click(statusButton('Joanna Obi', 'Late'));
  expect(statusButton('Joanna Obi', 'Late')).toHaveAttribute('aria-pressed', 'true');
  expect(counts()).toEqual(['3', '0', '1', '0', '2']);

  // The search ignores letter case and looks at names and student numbers: 'ann' is in Joanna and
  // in ANN/003. The summary still counts all three students.
  await userEvent.type(screen.getByRole('searchbox', { name: 'Search students' }), 'ann');
  expect(names()).toEqual(['Joanna Obi', 'Unknown Student']);
  expect(counts()).toEqual(['3', '0', '1', '0', '2']);

  await userEvent.click(statusButton('Joanna Obi', 'Late'));
  expect(statusButton('Joanna Obi', 'Late')).toHaveAttribute('aria-pressed', 'false');
  expect(screen.queryByRole('region', { name: 'Attendance summary' })).not.toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
  expect(names()).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
});

test('saving without a date asks for one and sends nothing', async () => {
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await screen.findByRole('article', { name: 'Joanna Obi' });
  // All three are marked, so the missing date is all that stands in the way and no question about
  // unmarked students comes first.
  await userEvent.click(statusButton('Adaeze Nwosu', 'Present'));
  await userEvent.click(statusButton('Joanna Obi', 'Present'));
  await userEvent.click(statusButton('Unknown Student', 'Absent'));
  await userEvent.click(screen.getByRole('button', { name: 'Save Attendance' }));
  expect(snackBars.shown).toEqual([{ message: 'Please select a date', colour: AppColors.warning, durationMs: 4000 }]);
  expect(sent()).toEqual([]);
});

test('the first date picked keeps the marks made and fills the rest; the search shows everyone again', async () => {
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await screen.findByRole('article', { name: 'Joanna Obi' });
  await userEvent.click(statusButton('Joanna Obi', 'Late'));
  await userEvent.type(screen.getByRole('searchbox', { name: 'Search students' }), 'joanna');
  expect(names()).toEqual(['Joanna Obi']);

  await pickFebruarySecond();
  expect(names()).toHaveLength(3);
  expect(screen.getByRole('searchbox', { name: 'Search students' })).toHaveValue('joanna');
  expect(statusButton('Joanna Obi', 'Late')).toHaveAttribute('aria-pressed', 'true');
  // Nobody tapped this one: it comes from the ABSENT record of the day picked. The third student
  // has no record and stays unmarked, hence 3, 0, 1, 1, 1.
  expect(statusButton('Adaeze Nwosu', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  expect(counts()).toEqual(['3', '0', '1', '1', '1']);
});

test('pull-to-refresh fetches again and keeps unsaved marks; marks of students gone are dropped', async () => {
  // The stored list has a fourth student whom the server's next answer no longer names.
  await kv.setString(KEY, JSON.stringify(answer([{ id: 304, fullName: 'Gone Soon' }])));
  open();
  await pickFebruarySecond();
  await userEvent.click(statusButton('Gone Soon', 'Present'));
  await userEvent.click(statusButton('Adaeze Nwosu', 'Late'));

  transport.reply({ body: answer() });
  pullToRefresh(document.querySelector('.attendance-page__scroller')!);
  await waitFor(() => expect(names()).toHaveLength(3));
  // The single check comes from opening the page; the pull goes straight to the server.
  expect(logged.filter((line) => line.includes('Checking cache'))).toHaveLength(1);
  expect(statusButton('Adaeze Nwosu', 'Late')).toHaveAttribute('aria-pressed', 'true');
  // No present is left, so the mark of the student gone is not counted. Adaeze's Late stands
  // although the fetched record still says ABSENT.
  expect(counts()).toEqual(['3', '0', '1', '0', '2']);
});

test("a pull shows a record changed on the server meanwhile under the teacher's marks; the save sends it", async () => {
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await pickFebruarySecond();
  // This mark comes from the record, not from a tap, so the pull below may replace it; Joanna's is
  // the teacher's own.
  expect(statusButton('Adaeze Nwosu', 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(statusButton('Joanna Obi', 'Present'));

  const changed = answer([], { 301: onFebruarySecond('PRESENT') });
  // The three replies serve the pull, the save and the fetch that follows the save.
  transport.reply({ body: changed }, { status: 201, body: { data: { count: 2 } } }, { body: changed });
  pullToRefresh(document.querySelector('.attendance-page__scroller')!);
  await waitFor(() => expect(statusButton('Adaeze Nwosu', 'Present')).toHaveAttribute('aria-pressed', 'true'));
  expect(statusButton('Joanna Obi', 'Present')).toHaveAttribute('aria-pressed', 'true');

  await userEvent.click(screen.getByRole('button', { name: 'Save Attendance' }));
  // The third student is still unmarked, so the page asks before it sends.
  await userEvent.click(await screen.findByRole('button', { name: 'Save Anyway' }));
  await waitFor(() => expect(transport.sent).toHaveLength(3));
  // toMatchObject compares the length of arrays too, so this also proves that the unmarked student
  // 303 is not sent.
  expect(transport.sent[1]!.body).toMatchObject([
    {
      records: [
        { studentId: 301, status: 'PRESENT' },
        { studentId: 302, status: 'PRESENT' },
      ],
    },
  ]);
  // The list fetched after the save shows the marks as the server holds them: Joanna has none there.
  await waitFor(() => expect(statusButton('Joanna Obi', 'Present')).toHaveAttribute('aria-pressed', 'false'));
  // Once saved, Joanna's mark no longer counts as unsaved and gives way to the server's list,
  // which leaves Adaeze as the one present.
  expect(counts()).toEqual(['3', '1', '0', '0', '2']);
});

test('a save whose refetch fails keeps the saved marks, says saved, then that the list was not refreshed', async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so clicks and waits
  // still finish, while the test can jump ahead over a snack bar's duration.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await pickFebruarySecond();
  await userEvent.click(statusButton('Joanna Obi', 'Present'));
  await userEvent.click(statusButton('Unknown Student', 'Late'));

  // The save succeeds and the fetch after it fails.
  transport.reply({ status: 201, body: { data: { count: 3 } } }, { fail: 'network' });
  await userEvent.click(screen.getByRole('button', { name: 'Save Attendance' }));
  await waitFor(() => expect(snackBars.shown).toHaveLength(1));
  // Adaeze's ABSENT is sent although it was never tapped: the save carries each mark shown,
  // whether from a record or from the teacher. Statuses go out in capitals, and the date is
  // midnight of the day with no time zone.
  expect(transport.sent[0]!.body).toEqual([
    {
      schoolClassId: 5,
      date: '2026-02-02T00:00:00.000',
      records: [
        { studentId: 301, status: 'ABSENT' },
        { studentId: 302, status: 'PRESENT' },
        { studentId: 303, status: 'LATE' },
      ],
    },
  ]);
  expect(snackBars.shown[0]).toEqual({
    message: 'Attendance saved successfully',
    colour: AppColors.success,
    durationMs: 4000,
  });
  // A failed refetch must not swap a list already on screen for the error state.
  expect(screen.queryByRole('heading', { name: 'Unable to load students' })).not.toBeInTheDocument();
  expect(statusButton('Unknown Student', 'Late')).toHaveAttribute('aria-pressed', 'true');
  // The first message lasts 4000 ms, so 4500 ms reaches the second, which waits its turn.
  await act(() => vi.advanceTimersByTimeAsync(4500));
  expect(snackBars.shown[1]).toEqual({
    message: 'Could not refresh the student list. Pull down to try again.',
    colour: AppColors.warning,
    durationMs: 4000,
  });
});

describe('adding a student', () => {
  // The phone is left empty, which the add sheet allows.
  async function addNgozi() {
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.type(await screen.findByLabelText('Full Name'), 'Ngozi Ibe');
    await userEvent.click(screen.getByRole('button', { name: 'Add Student' }));
  }

  test('the student added is listed at once, from the server; unsaved marks stay', async () => {
    await kv.setString(KEY, JSON.stringify(answer()));
    open();
    await screen.findByRole('article', { name: 'Joanna Obi' });
    await userEvent.click(statusButton('Joanna Obi', 'Present'));
    // The first reply answers the creation, the second the fetch that brings the new student into
    // the list.
    transport.reply(
      { status: 201, body: { data: { id: 305 } } },
      { body: answer([{ id: 305, fullName: 'Ngozi Ibe', studentId: 'KAK/005' }]) },
    );
    await addNgozi();

    expect(await screen.findByRole('article', { name: 'Ngozi Ibe' })).toBeVisible();
    expect(sent()).toEqual(['POST /students', 'GET /students/offline']);
    expect(statusButton('Joanna Obi', 'Present')).toHaveAttribute('aria-pressed', 'true');
    // The new student raises the total to 4 and the unmarked to 3; Joanna remains the one present.
    expect(counts()).toEqual(['4', '1', '0', '0', '3']);
  });

  test('a refetch that fails is told after the word that the student was added', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await kv.setString(KEY, JSON.stringify(answer()));
    open();
    await screen.findByRole('article', { name: 'Joanna Obi' });
    transport.reply({ status: 201, body: { data: { id: 305 } } }, { fail: 'network' });
    await addNgozi();

    await waitFor(() => expect(snackBars.shown).toHaveLength(1));
    // The first message lasts 2000 ms here, so 2500 ms is enough to bring up the second.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(snackBars.shown).toEqual([
      { message: 'Student added successfully!', colour: AppColors.success, durationMs: 2000 },
      {
        message: 'Could not refresh the student list. Pull down to try again.',
        colour: AppColors.warning,
        durationMs: 4000,
      },
    ]);
    // Without a fresh list the new student does not appear: the page does not add a tile of its
    // own.
    expect(names()).toEqual(['Adaeze Nwosu', 'Joanna Obi', 'Unknown Student']);
  });
});

test('a failed save says why and keeps the marks', async () => {
  await kv.setString(KEY, JSON.stringify(answer()));
  open();
  await pickFebruarySecond();
  await userEvent.click(statusButton('Joanna Obi', 'Present'));
  // With Adaeze's ABSENT from the record all three are marked, so the save is sent without a
  // question.
  await userEvent.click(statusButton('Unknown Student', 'Present'));
  transport.reply({ fail: 'network' });
  await userEvent.click(screen.getByRole('button', { name: 'Save Attendance' }));
  await waitFor(() =>
    expect(snackBars.shown).toEqual([
      { message: 'Failed to save: Exception: Network Error', colour: AppColors.red, durationMs: 4000 },
    ]),
  );
  // A failed save is not followed by a refetch.
  expect(sent()).toEqual(['POST /attendance/bulk-create']);
  expect(statusButton('Joanna Obi', 'Present')).toHaveAttribute('aria-pressed', 'true');

  // Still the teacher's, they outlast a pull that brings other records of the day.
  transport.reply({ body: answer([], { 302: onFebruarySecond('ABSENT') }) });
  pullToRefresh(document.querySelector('.attendance-page__scroller')!);
  // Both waits are needed: the marks look the same before the answer arrives, so checking earlier
  // would prove nothing about the pull.
  await waitFor(() => expect(sent()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  // The fetched record says ABSENT for Joanna, yet the unsaved Present wins.
  expect(statusButton('Joanna Obi', 'Present')).toHaveAttribute('aria-pressed', 'true');
  expect(statusButton('Unknown Student', 'Present')).toHaveAttribute('aria-pressed', 'true');
});

test('a list answer whose "data" is no list shows the error state; Try Again uses the store', async () => {
  // A "data" that is an object and not a list makes the read fail, where a missing one would give
  // an empty list.
  transport.reply({ body: { data: { id: 1 } } });
  open();
  expect(await screen.findByRole('heading', { name: 'Unable to load students' })).toBeVisible();
  // The unreadable answer is not stored, otherwise the next visit would read it back and fail
  // again.
  expect(await kv.getString(KEY)).toBeNull();

  // No second reply is queued, so the list has to come from the store. An answer without "data"
  // counts as an empty class arm, not as an error.
  await kv.setString(KEY, JSON.stringify({}));
  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByRole('heading', { name: 'No students found' })).toBeVisible();
  expect(screen.getByText('No students are assigned to this class arm')).toBeVisible();
});

test('a student without an integer id cannot be marked', async () => {
  // The text '9' is not taken as an id, and without an id there is nothing to send a mark under,
  // so the student is listed but the button is disabled.
  await kv.setString(KEY, JSON.stringify({ data: [{ id: '9', fullName: 'Text Id' }] }));
  open();
  await screen.findByRole('article', { name: 'Text Id' });
  expect(statusButton('Text Id', 'Present')).toBeDisabled();
});
