/*
 * Drives the lesson reader through starting, finishing and reflecting on a lesson, with scripted
 * network answers. Each action can touch three things the tests compare: the lesson map handed to
 * the page, the stored self-study list, and the requests sent. A successful action is followed by
 * a fetch of the whole list, so answers are scripted in sending order, action first and fetch
 * second. The later tests cover overlapping fetches, where the order of arrival differs from the
 * order of sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { JsonObject } from '@/core/network/json';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { LessonContentPage } from './LessonContentPage';

let transport: Awaited<ReturnType<typeof installTestRegistry>>['transport'];
const storage = () => serviceLocator.get(StorageService);
/**
 * Method and address in sending order, so one comparison checks both what was sent and that
 * nothing else was.
 */
const sent = () => transport.sent.map((request) => `${request.method} ${request.url}`);

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  // Cleared so that a message left by an earlier test cannot satisfy the next one's check.
  clearSnackBars();
});

function showReader(lesson: JsonObject, moduleId = 202) {
  renderTestApp('/home', () => <LessonContentPage lesson={lesson} moduleName="Module One Maths" moduleId={moduleId} />);
}

/**
 * Without an argument the "progress" key is left out, not set to undefined. Lesson 2004 stands
 * before 2005, so an edit that simply took the first lesson would be noticed.
 */
function storedList(progress?: unknown): JsonObject[] {
  return [
    {
      id: 202,
      name: 'Module One Maths',
      lessons: [{ id: 2004 }, { id: 2005, title: 'Counting', ...(progress !== undefined && { progress }) }],
    },
  ];
}

async function storedProgress() {
  const list = (await storage().getSelfStudyLessonsJson()) as { lessons: { id: number; progress?: unknown }[] }[];
  return list[0]!.lessons.find((lesson) => lesson.id === 2005)!.progress;
}

/**
 * In the finish row an entry in progress precedes a completed one, and the first deciding entry
 * wins, so the button still offers "Finish Lesson".
 */
const actions = [
  {
    action: 'Start Lesson',
    progress: [],
    request: 'POST /self-study/202/2005/start',
    ok: 201,
    status: 'IN_PROGRESS',
    next: 'Finish Lesson',
    done: 'Lesson started successfully',
    offline: 'Lesson started (offline mode)',
  },
  {
    action: 'Finish Lesson',
    progress: [{ teacherName: 'Ada', status: 'IN_PROGRESS' }, { status: 'COMPLETED' }],
    request: 'PUT /self-study/202/2005/finish',
    ok: 200,
    status: 'COMPLETED',
    next: 'Review Lesson',
    done: 'Lesson completed successfully',
    offline: 'Lesson completed (offline mode)',
  },
];

describe.each(actions)('$action', ({ action, progress, request, ok, status, next, done, offline }) => {
  test(
    'online: the lesson and the stored copy get one entry of their own, ' + 'then the list is fetched again',
    async () => {
      await storage().saveSelfStudyLessonsJson(storedList([{ status: 'STARTED' }, { status: 'IN_PROGRESS' }]));
      // The fetch after the action fails on purpose: a fetched list would replace the entries this
      // test is about to check.
      transport.reply({ status: ok, body: { data: {} } }, { fail: 'network' });
      const lesson = { id: 2005, title: 'Counting', progress: structuredClone(progress) };
      showReader(lesson);

      await userEvent.click(screen.getByRole('button', { name: action }));

      expect(await screen.findByRole('button', { name: next })).toBeVisible();
      // The new entry replaces all earlier ones, including those of other teachers, in the map the
      // test passed in.
      expect(lesson.progress).toEqual([{ teacherName: 'Current User', status }]);
      expect(await storedProgress()).toEqual([{ teacherName: 'Current User', status }]);
      expect(currentSnackBar()).toMatchObject({ message: done, backgroundColor: '#34C759' });
      await waitFor(() => expect(sent()).toEqual([request, 'GET /self-study']));
    },
  );

  test('offline: the stored copy gets the status, the page stays as it was', async () => {
    await storage().saveSelfStudyLessonsJson(storedList());
    transport.replyAlways({ fail: 'network' });
    // The row's progress is cloned because the check below compares against it; with a shared
    // array, a change made by the page would alter both sides and go unnoticed.
    const lesson = { id: 2005, title: 'Counting', progress: structuredClone(progress) };
    showReader(lesson);

    await userEvent.click(screen.getByRole('button', { name: action }));

    await waitFor(() => expect(currentSnackBar()).toMatchObject({ message: offline, backgroundColor: '#FF9F0A' }));
    // The label is the same before and after, so the test waits for the message above and then
    // checks that the button can be pressed again.
    expect(screen.getByRole('button', { name: action })).toBeEnabled();
    expect(lesson.progress).toEqual(progress);
    // The stored copy runs ahead of the page here: it already has the new status while the open
    // lesson keeps its old progress.
    expect(await storedProgress()).toEqual([{ teacherName: 'Current User', status }]);
    // No list fetch follows a failed action.
    expect(sent()).toEqual([request]);
  });
});

test('offline without a stored list, nothing is written', async () => {
  transport.replyAlways({ fail: 'network' });
  showReader({ id: 2005, progress: [] });
  await userEvent.click(screen.getByRole('button', { name: 'Start Lesson' }));
  await waitFor(() => expect(currentSnackBar()?.message).toBe('Lesson started (offline mode)'));
  // There is no stored list to edit, and the offline path must not create one, though its message
  // is still shown.
  expect(await storage().getSelfStudyLessonsJson()).toBeNull();
});

// A module id of 0 stands for a missing one in the first case. Both cases are refused before any
// request goes out.
test.each([
  ['a module without an id', { id: 2005 }, 0],
  ['a lesson without an id', { title: 'No id' }, 202],
])('%s cannot be started', async (_, lesson, moduleId) => {
  showReader(lesson, moduleId);
  await userEvent.click(screen.getByRole('button', { name: 'Start Lesson' }));
  expect(currentSnackBar()).toMatchObject({ message: 'Invalid lesson or module ID', backgroundColor: '#FF453A' });
  expect(sent()).toEqual([]);
});

test('a lesson id that is not an integer fails to start, unsent: offline mode', async () => {
  await storage().saveSelfStudyLessonsJson(storedList());
  showReader({ id: '2005', progress: [] });
  await userEvent.click(screen.getByRole('button', { name: 'Start Lesson' }));
  await waitFor(() => expect(currentSnackBar()?.message).toBe('Lesson started (offline mode)'));
  // The stored lesson has the number 2005 and the page the text "2005"; these are not strictly
  // equal, so no stored entry is written despite the offline message.
  expect(await storedProgress()).toBeUndefined();
  expect(sent()).toEqual([]);
});

test('a second tap while the first runs sends nothing more', async () => {
  transport.reply({ status: 201, body: {} }, { body: [] });
  showReader({ id: 2005, progress: [] });
  const button = screen.getByRole('button', { name: 'Start Lesson' });
  // Two direct clicks with nothing awaited between them, so the second lands while the first
  // request is still open.
  fireEvent.click(button);
  fireEvent.click(button);
  await screen.findByRole('button', { name: 'Finish Lesson' });
  // Only start requests are counted, since the list fetch that follows is expected.
  expect(sent().filter((request) => request.endsWith('/start'))).toHaveLength(1);
});

test('the fetched list replaces the lesson in place; an older fetch answering later is dropped', async () => {
  const serverLesson = (status: string) => [
    {
      id: 202,
      lessons: [{ id: 2005, title: `Server: ${status}`, progress: [{ teacherName: 'Amina Bello', status }] }],
    },
  ];
  // The first list answer is held back by 60 ms and the second is not, so the list showing
  // "IN_PROGRESS" arrives after the one showing "COMPLETED".
  transport.reply(
    { status: 201, body: {} },
    { body: serverLesson('IN_PROGRESS'), chunks: 1, gapMs: 60 },
    { status: 200, body: {} },
    { body: serverLesson('COMPLETED') },
  );
  // "stale" is a key the fetched lesson lacks; it must be gone at the end, which shows that the
  // map is replaced key for key and not merged.
  const lesson: JsonObject = { id: 2005, title: 'Counting', progress: [], stale: true };
  showReader(lesson);

  await userEvent.click(screen.getByRole('button', { name: 'Start Lesson' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Finish Lesson' }));

  expect(await screen.findByRole('heading', { name: 'Server: COMPLETED' })).toBeVisible();
  // Waits past the 60 ms delay, so the older answer has had time to arrive; without this the
  // checks below would pass before it could overwrite anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(lesson).toEqual(serverLesson('COMPLETED')[0]!.lessons[0]);
  expect(screen.getByRole('button', { name: 'Review Lesson' })).toBeVisible();
  // The late answer must not reach the store either, or the stored list would fall back to
  // "IN_PROGRESS".
  expect(await storage().getSelfStudyLessonsJson()).toEqual(serverLesson('COMPLETED'));
});

// Counterpart of the test above: an older answer is dropped only when a newer one has succeeded.
// Dropping it merely because a newer fetch was sent would leave the page with no server data at
// all.
test('a later fetch that fails keeps an earlier one that succeeds: the lesson and the store take it', async () => {
  const answer = [{ id: 202, lessons: [{ id: 2005, title: 'From the first fetch', progress: [] }] }];
  // The 300 ms delay keeps the first fetch open while the finish request and the second, failing
  // fetch go out.
  transport.reply(
    { status: 201, body: {} },
    { body: answer, chunks: 1, gapMs: 300 },
    { status: 200, body: {} },
    { fail: 'network' },
  );
  const lesson: JsonObject = { id: 2005, title: 'Counting', progress: [] };
  showReader(lesson);

  await userEvent.click(screen.getByRole('button', { name: 'Start Lesson' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Finish Lesson' }));
  // The second fetch has failed while the first is still under way.
  await waitFor(() =>
    expect(sent()).toEqual([
      'POST /self-study/202/2005/start',
      'GET /self-study',
      'PUT /self-study/202/2005/finish',
      'GET /self-study',
    ]),
  );
  // Proves that the first answer has not been applied yet, so the heading found next comes from an
  // answer arriving after the later fetch was sent.
  expect(screen.queryByRole('heading', { name: 'From the first fetch' })).not.toBeInTheDocument();

  expect(await screen.findByRole('heading', { name: 'From the first fetch' }, { timeout: 1000 })).toBeVisible();
  expect(lesson).toEqual(answer[0]!.lessons[0]);
  expect(await storage().getSelfStudyLessonsJson()).toEqual(answer);
});

test('a submitted reflection shows at once as "Loading..." of today, until the fetched one replaces it', async () => {
  // The fetch after submitting fails, so the placeholder stays on screen long enough to be
  // checked.
  transport.reply({ status: 201, body: {} }, { fail: 'network' });
  const lesson: JsonObject = { id: 2005, progress: [{ status: 'COMPLETED' }] };
  // A module id of 0 blocks starting a lesson but not submitting a reflection, as the request
  // checked at the end shows.
  showReader(lesson, 0);

  await userEvent.click(screen.getByRole('button', { name: 'Review Lesson' }));
  await userEvent.type(await screen.findByRole('textbox'), 'Bundles of ten');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The form closes only after the submission has been answered, so the test waits for it to go
  // before looking for the view button.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reflection Form' })).not.toBeInTheDocument());

  await userEvent.click(screen.getByRole('button', { name: 'View Reflection' }));
  expect(await screen.findByRole('heading', { name: 'View Reflection' })).toBeVisible();
  expect(screen.getByRole('textbox')).toHaveValue('Loading...');
  const today = new Date();
  // Built from local date parts with day and month padded to two digits, as formatDate shows them:
  // 5 March gives "05/03".
  const date = [today.getDate(), today.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('/');
  expect(screen.getByText(`Date Submitted: ${date}/${today.getFullYear()}`)).toBeVisible();
  expect(sent()).toEqual(['POST /self-study/0/2005/submit-reflection', 'GET /self-study']);
});
