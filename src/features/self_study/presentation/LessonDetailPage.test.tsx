/*
 * Exercises the module page through its rendered output, with replies queued on a test transport
 * in place of a backend. Most refreshes begin with a simulated pull; two tests also open and close
 * a lesson to start a second, overlapping one. The checks look at the tile order, the module map
 * passed in, the stored list, the snack bar and the requests sent. Replies and stored lists have
 * to be set up before the pull that uses them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { JsonObject } from '@/core/network/json';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { LessonDetailPage } from './LessonDetailPage';

let transport: Awaited<ReturnType<typeof installTestRegistry>>['transport'];
/**
 * Looked up on each call, because the registry is installed anew before every test.
 */
const storage = () => serviceLocator.get(StorageService);

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  // Keeps a message left by one test from being read as the result of the next.
  clearSnackBars();
});

/**
 * Returns the scrolling list element, which is the target the touch events need.
 */
function showModule(module: JsonObject) {
  const view = renderTestApp('/home', () => <LessonDetailPage module={module} />);
  return view.container.querySelector('.tulma-pull__list')!;
}

/**
 * Drags down by 300 pixels, from 100 to 400, and lets go; that distance is enough to trigger the
 * refresh.
 */
function pullToRefresh(list: Element) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/**
 * Reads the titles in document order, so comparing them checks the sorting as well as the
 * contents.
 */
const titles = () => [...document.querySelectorAll('.ss-lesson__title')].map((title) => title.textContent);
/**
 * Listed out of order, with the status beside the progress: one lesson has an empty progress list
 * and the other has none. After a refresh both are expected to carry one progress entry built from
 * that status.
 */
const fetched = [
  { id: 2, title: 'Chapter 2', status: 'COMPLETED', progress: [], reflectionResponses: [{ answer: 'Yes' }] },
  { id: 1, title: 'Introduction', status: 'NOT_STARTED' },
];

test('shows the module as given: counters, lessons in order, a tag or the chapter number', () => {
  showModule({
    id: 202,
    name: 'Module One Maths',
    lessons: [
      { title: 'Chapter 3', tag: '', progress: [{ status: 'IN_PROGRESS' }, { status: 'COMPLETED' }] },
      { title: 'Part I', tag: 'Counting', progress: [{ status: 'in_progress' }] },
      { title: 'Introduction', progress: [] },
    ],
  });

  expect(titles()).toEqual(['Introduction', 'Part I', 'Chapter 3']);
  // Chapter 3 is the only lesson with a COMPLETED entry, so it supplies the completed count,
  // although its own tile reads In Progress below. Counters and tiles therefore judge mixed
  // progress differently.
  expect([...document.querySelectorAll('.ss-counter')].map((chip) => chip.textContent)).toEqual([
    '1 Completed',
    '1 In Progress',
    '3 Total',
  ]);
  const third = screen.getByRole('button', { name: /Chapter 3/ });
  // The title and the fallback tag are both "Chapter 3" here, so the selector is needed to pick
  // out the tag. The tag's number comes from the third position after sorting.
  expect(within(third).getByText('Chapter 3', { selector: '.ss-lesson__tag' })).toBeVisible();
  expect(within(third).getByText('In Progress')).toBeVisible();
  expect(transport.sent).toEqual([]);
});

test.each([
  ['with a stored list, writes them into its copy of the module', true],
  ['without a stored list, stores nothing', false],
])('a refresh shows the fetched lessons, transformed and ordered, and %s', async (_, stored) => {
  const storedList = [
    { id: 201, lessons: [] },
    { id: 202, name: 'Stored', lessons: [{ id: 9 }] },
  ];
  if (stored) await storage().saveSelfStudyLessonsJson(storedList);
  transport.reply({ body: fetched });
  const module: JsonObject = { id: 202, name: 'Module One Maths', lessons: [{ id: 9, title: 'Old lesson' }] };
  pullToRefresh(showModule(module));

  await waitFor(() => expect(titles()).toEqual(['Introduction', 'Chapter 2']));
  expect(transport.last.url).toBe('/self-study/202/lessons');
  // Checks the very object handed to the page, which shows that the refresh changes the map in
  // place.
  expect(module.lessons).toEqual([
    expect.objectContaining({ id: 1, progress: [{ teacherName: 'Current User', status: 'NOT_STARTED' }] }),
    expect.objectContaining({
      id: 2,
      progress: [{ teacherName: 'Current User', status: 'COMPLETED' }],
      reflectionResponses: [{ answer: 'Yes' }],
    }),
  ]);
  // Needs its own wait, because the store is written after the new titles are drawn. Module 201
  // must stay as it was, and module 202 must keep its stored name and change only its lessons.
  await waitFor(async () =>
    expect(await storage().getSelfStudyLessonsJson()).toEqual(
      stored ? [storedList[0], { ...storedList[1], lessons: module.lessons }] : null,
    ),
  );
});

test('a module without an id: a pull sends nothing and says nothing', async () => {
  pullToRefresh(showModule({ name: 'No id', lessons: [] }));
  await screen.findByText('No Lessons Available');
  expect(transport.sent).toEqual([]);
  expect(currentSnackBar()).toBeUndefined();
});

test('a failed refresh says so in red and keeps the lessons and the stored list', async () => {
  const storedList = [{ id: 202, lessons: [{ id: 9, title: 'Old lesson' }] }];
  await storage().saveSelfStudyLessonsJson(storedList);
  transport.reply({ fail: 'network' });
  pullToRefresh(showModule({ id: 202, lessons: [{ id: 9, title: 'Old lesson' }] }));

  // The trailing \S demands some error text after the prefix, so an empty reason would fail the
  // test.
  await waitFor(() => expect(currentSnackBar()?.message).toMatch(/^Failed to refresh lessons: Exception: \S/));
  expect(currentSnackBar()?.backgroundColor).toBe('#FF453A');
  expect(titles()).toEqual(['Old lesson']);
  expect(await storage().getSelfStudyLessonsJson()).toEqual(storedList);
});

test('a refresh for a module id that is not an integer is refused unsent, in red', async () => {
  // A string id is present, so it passes the page's check for a missing one and is turned down
  // later by the repository. That is why this case shows a message while a missing id stays
  // silent.
  pullToRefresh(showModule({ id: '202', lessons: [{ id: 9, title: 'Old lesson' }] }));

  await waitFor(() =>
    expect(currentSnackBar()).toMatchObject({
      message: 'Failed to refresh lessons: Exception: Failed to fetch module lessons',
      backgroundColor: '#FF453A',
    }),
  );
  expect(titles()).toEqual(['Old lesson']);
  expect(transport.sent).toEqual([]);
});

test('closing a lesson refreshes the module, and only the newest refresh applies', async () => {
  // The first reply is held back by 400 ms and the second is not, so the answers arrive in the
  // opposite order to the requests.
  transport.reply(
    { body: [{ id: 1, title: 'From the pull' }], chunks: 1, gapMs: 400 },
    { body: [{ id: 2, title: 'From the return' }] },
  );
  const list = showModule({ id: 202, name: 'Module One Maths', lessons: [{ id: 9, title: 'Old lesson' }] });
  pullToRefresh(list);

  await userEvent.click(screen.getByRole('button', { name: /Old lesson/ }));
  await screen.findByRole('button', { name: 'Start Lesson' });
  // The module page beneath has a back button too; the last one found belongs to the lesson page
  // on top.
  await userEvent.click((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);

  await waitFor(() => expect(titles()).toEqual(['From the return']));
  // Waits until the pull has settled. Without this, the final title check could pass before the
  // late answer had a chance to overwrite anything.
  await waitFor(() => expect(document.querySelector('.tulma-pull__indicator [role="progressbar"]')).toBeNull(), {
    timeout: 1000,
  });
  expect(titles()).toEqual(['From the return']);
  expect(transport.sent.map((request) => request.url)).toEqual(['/self-study/202/lessons', '/self-study/202/lessons']);
});

test('a later refresh that fails does not throw away an earlier one that succeeds', async () => {
  // Here the older request is the slow one and the newer fails first, so the pull's answer arrives
  // after the failure and must still be applied.
  transport.reply({ body: [{ id: 1, title: 'From the pull' }], chunks: 1, gapMs: 300 }, { fail: 'network' });
  const list = showModule({ id: 202, name: 'Module One Maths', lessons: [{ id: 9, title: 'Old lesson' }] });
  pullToRefresh(list);

  await userEvent.click(screen.getByRole('button', { name: /Old lesson/ }));
  await screen.findByRole('button', { name: 'Start Lesson' });
  await userEvent.click((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);

  await waitFor(() => expect(currentSnackBar()?.message).toMatch(/^Failed to refresh lessons: /));
  await waitFor(() => expect(titles()).toEqual(['From the pull']), { timeout: 1000 });
});
