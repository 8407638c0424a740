/*
 * Drives the students tab against a fake transport and an in-memory store, checking which classes
 * show, which requests go out and what ends up stored. Each test fills the store before rendering,
 * because the page reads it on first show, and queues replies before the action that sends the
 * requests. Replies are used in request order: the school's classes first, then the teacher's.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { AppColors } from '@/shared/themes/appColors';
import { StudentsPage } from './StudentsPage';
import { pullToRefresh, recordSnackBars, renderStudentsTab } from './testing/studentsTestApp';

/**
 * Joined with teacherClasses, this gives Primary 5 and JSS 1: id 4 is not the teacher's, and id 99
 * is not in the school. Status casing differs on purpose of the badge checks, and JSS 1 has no
 * arms.
 */
const schoolClasses = {
  data: [
    { id: 4, name: 'Primary 4', status: 'ACTIVE', ClassArm: [{ id: 41, name: 'A' }] },
    { id: 5, name: 'Primary 5', status: 'active', ClassArm: [{ id: 51, name: 'GOLD' }] },
    { id: 7, name: 'JSS 1', status: 'INACTIVE', ClassArm: [] },
  ],
};
/**
 * Lists 7 before 5, while the tests expect 5 before 7, so the tiles must follow the school list's
 * order.
 */
const teacherClasses = { data: [{ id: 7 }, { id: 5 }, { id: 99 }] };
const profile = { data: { teacher: { schoolId: 3 } } };

let transport: FakeTransport;
let kv: MemoryKeyValueStore;
let snackBars: ReturnType<typeof recordSnackBars>;

beforeEach(async () => {
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ transport, kv } = await installTestRegistry());
  snackBars = recordSnackBars();
});
afterEach(() => snackBars.stop());

const sent = () => transport.sent.map((request) => `${request.method} ${request.url}`);
const store = async (values: Record<string, unknown>) => {
  // Values are stored as JSON text under the keys the page's storage reads, so a mistyped key
  // would look like a missing list.
  for (const [key, value] of Object.entries(values)) await kv.setString(key, JSON.stringify(value));
};
/**
 * Names come in document order, so comparing with an array checks the order of the tiles as well
 * as their presence.
 */
const tileNames = () => [...document.querySelectorAll('.class-tile__name')].map((name) => name.textContent);
const scroller = () => document.querySelector('.students-page')!;

test("with both lists stored only the teacher's classes show, nothing fetched, a refresh fetches both", async () => {
  // With both lists stored, a first show doesn't even read the profile; its school id 3 is needed
  // only by the refresh, where it appears in the request's URL.
  await store({ schoolClasses, teacher_classes: teacherClasses, teacher_profile: profile });
  renderStudentsTab(() => <StudentsPage />);

  await waitFor(() => expect(tileNames()).toEqual(['Primary 5', 'JSS 1']));
  expect(screen.getByRole('heading', { name: 'Students' })).toBeVisible();
  expect(screen.getByText('active')).toHaveClass('class-tile__badge--active');
  expect(screen.getByText('INACTIVE')).toHaveClass('class-tile__badge--inactive');
  expect(sent()).toEqual([]);

  // This class has no status, which is what brings up the UNKNOWN badge checked at the end.
  const renamed = { data: [{ id: 5, name: 'Primary Five' }] };
  transport.reply({ body: renamed }, { body: { data: [{ id: 5 }] } });
  pullToRefresh(scroller());
  await waitFor(() => expect(tileNames()).toEqual(['Primary Five']));
  expect(sent()).toEqual(['GET /classes/by-school?schoolId=3', 'GET /classes']);
  expect(JSON.parse((await kv.getString('schoolClasses'))!)).toEqual(renamed);
  expect(screen.getByText('UNKNOWN')).toHaveClass('class-tile__badge--other');
});

test('the first show draws the page twice: loading, then its grid from the two stored lists', async () => {
  // No profile is stored here: with both lists present the first show must manage without a school
  // id.
  await store({ schoolClasses, teacher_classes: teacherClasses });
  let drawings = 0;
  renderStudentsTab(() => (
    <Profiler id="students" onRender={() => (drawings += 1)}>
      <StudentsPage />
    </Profiler>
  ));

  await waitFor(() => expect(tileNames()).toEqual(['Primary 5', 'JSS 1']));
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  // One drawing for the initial loading state and one for the grid. The load's opening update
  // equals the initial state and is skipped; without that check the count would rise.
  expect(drawings).toBe(2);
});

test('a failed refresh keeps the stored lists shown and says so', async () => {
  await store({ schoolClasses, teacher_classes: teacherClasses, teacher_profile: profile });
  renderStudentsTab(() => <StudentsPage />);
  await waitFor(() => expect(tileNames()).toEqual(['Primary 5', 'JSS 1']));

  // One reply is enough: the school request fails first, so the teacher request is never sent.
  transport.reply({ status: 500, body: { message: 'Down' } });
  pullToRefresh(scroller());
  await waitFor(() =>
    expect(snackBars.shown).toEqual([
      { message: 'Could not refresh the classes. Showing the saved list.', colour: AppColors.red, durationMs: 4000 },
    ]),
  );
  expect(tileNames()).toEqual(['Primary 5', 'JSS 1']);
  // Saving starts only after both answers have been read, so a failed refresh leaves the stored
  // text as it was.
  expect(JSON.parse((await kv.getString('schoolClasses'))!)).toEqual(schoolClasses);
});

test('with only the teacher classes stored both are fetched; on failure the error state, Try Again loads', async () => {
  // One list alone doesn't count as stored, so the page fetches both and has nothing to fall back
  // on when the network fails.
  await store({ teacher_classes: teacherClasses, teacher_profile: profile });
  transport.reply({ fail: 'network' });
  renderStudentsTab(() => <StudentsPage />);

  expect(await screen.findByRole('heading', { name: 'Unable to load classes' })).toBeVisible();
  expect(screen.getByText('Please check your internet connection and try again')).toBeVisible();

  transport.reply({ body: schoolClasses }, { body: teacherClasses });
  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(tileNames()).toEqual(['Primary 5', 'JSS 1']));
  expect(JSON.parse((await kv.getString('teacher_classes'))!)).toEqual(teacherClasses);
  expect(JSON.parse((await kv.getString('schoolClasses'))!)).toEqual(schoolClasses);
});

test('without a stored school id nothing is fetched and the empty state shows', async () => {
  // The missing school list calls for a fetch, but without a profile there is no school id to ask
  // with. The load then ends without an error, hence the empty state.
  await store({ teacher_classes: teacherClasses });
  renderStudentsTab(() => <StudentsPage />);
  expect(await screen.findByRole('heading', { name: 'No classes found' })).toBeVisible();
  expect(screen.getByText('Classes will appear here once they are assigned to your school')).toBeVisible();
  expect(sent()).toEqual([]);
});

test('a class answer without a list is an error, and nothing of it is stored', async () => {
  await store({ teacher_classes: teacherClasses, teacher_profile: profile });
  // The list is a string here. The second reply is valid, so the error can come only from the
  // school's answer.
  transport.reply({ body: { data: 'none' } }, { body: teacherClasses });
  renderStudentsTab(() => <StudentsPage />);
  expect(await screen.findByRole('heading', { name: 'Unable to load classes' })).toBeVisible();
  expect(await kv.getString('schoolClasses')).toBeNull();
});

test('the chooser lists the arms by their initials, or "All Arms" for a class without any', async () => {
  await store({ schoolClasses, teacher_classes: teacherClasses, teacher_profile: profile });
  renderStudentsTab(() => <StudentsPage />);

  await userEvent.click(await screen.findByRole('button', { name: /^Primary 5/ }));
  expect(screen.getByRole('heading', { name: 'Primary 5 - Class Arms' })).toBeVisible();
  // The button's text runs the initials and the arm's name together: GO followed by GOLD reads
  // GOGOLD.
  expect(screen.getByRole('button', { name: /Primary 5 - GOLD/ })).toHaveTextContent(/^GOGOLD/);
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));

  await userEvent.click(screen.getByRole('button', { name: /^JSS 1/ }));
  // The optional whitespace accepts the arm's title and the class name whether or not the
  // accessible name puts a space between them.
  expect(await screen.findByRole('button', { name: /^All Arms\s?JSS 1$/ })).toBeVisible();
});
