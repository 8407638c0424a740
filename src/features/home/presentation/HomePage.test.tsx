/*
 * Drives the home page through a router and a transport with scripted replies, then checks what is
 * on screen, which requests went out and what storage holds. Each test sets its replies, and any
 * stored data, before showHome, because the page starts to load on its first show. Several checks
 * are that something does not happen; those first wait for the event that could cause it, then a
 * little longer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { Router, RouterView } from '@/shared/navigation';
import { testRouteTable } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { HomePage } from './HomePage';

/**
 * Filled in anew before each test, so replies and sent requests do not carry over from one test to
 * the next.
 */
let transport: Awaited<ReturnType<typeof installTestRegistry>>['transport'];
/**
 * Looked up at each call, so that it comes from the registry the current test installed and not
 * from one captured when the module loaded.
 */
const storage = () => serviceLocator.get(StorageService);

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ transport } = await installTestRegistry());
  clearSnackBars();
});

/**
 * StrictMode makes React run effects twice on mount in development, which is how a load tied to a
 * plain effect would show up as two requests.
 */
function showHome() {
  const router = new Router(
    testRouteTable(() => <HomePage />),
    '/home',
  );
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
}

const stored = { ongoingLessons: [{ id: 1, title: 'Stored lesson' }], ongoingSelfStudyLessons: [] };

test('asks for the dashboard once, also where effects run twice, and stores the answer', async () => {
  const answer = {
    ongoingLessons: [],
    ongoingSelfStudyLessons: [{ title: 'Reading aloud', module: { id: 4, name: 'English' } }],
  };
  // Every request gets this answer, so a repeated one would look the same on screen and only the
  // list of sent urls can reveal it.
  transport.replyAlways({ body: { status: 200, data: answer } });
  showHome();

  expect(await screen.findByRole('heading', { name: 'Ongoing Self-Study' })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'Ongoing Lessons' })).not.toBeInTheDocument();
  expect(transport.sent.map((request) => request.url)).toEqual(['/dashboard/ongoing/v2']);
  // Storage can be read at once here: the page awaits the save before it draws the server's
  // answer.
  expect(await storage().getOngoingDashboardJson()).toEqual(answer);
});

test('a failing server leaves the stored lists shown, the indicator gone and nothing said', async () => {
  await storage().saveOngoingDashboardJson(stored);
  transport.reply({ status: 500, body: { message: 'Server down' } });
  showHome();

  expect(await screen.findByText('Stored lesson')).toBeVisible();
  // The stored lesson is drawn before the request goes out, so seeing it proves nothing about the
  // failure. The test waits for the request, then 20 ms for its error to be handled.
  await waitFor(() => expect(transport.sent).toHaveLength(1));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByText('Stored lesson')).toBeVisible();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(currentSnackBar()).toBeUndefined();
  expect(await storage().getOngoingDashboardJson()).toEqual(stored);
});

test.each([
  ['no stored profile', null, 'Teacher'],
  ['a profile without a name', { data: { profile: {} } }, 'Teacher'],
  ['a profile with a name', { data: { profile: { name: 'Amina Bello' } } }, 'Amina Bello'],
])('greets the teacher: %s', async (_, profile, name) => {
  if (profile) await storage().saveTeacherProfileJson(profile);
  // With nothing stored and no network both lists stay empty, so the "All Caught Up!" heading
  // marks the end of loading.
  transport.replyAlways({ fail: 'network' });
  showHome();
  await screen.findByRole('heading', { name: 'All Caught Up!' });
  expect(document.querySelector('.home__name')).toHaveTextContent(name);
});

test('a lesson entry without title, topic or duration', async () => {
  transport.reply({
    body: { data: { ongoingLessons: [{ id: 3, class: { name: 'Primary 5' }, subject: { name: ' Maths ' } }] } },
  });
  showHome();
  const tile = await screen.findByRole('button', { name: /Untitled/ });
  expect(tile).toHaveTextContent('0 min');
  expect(tile.querySelectorAll('.home-tile__line')).toHaveLength(0);
});

test('a failed refresh does not throw away the first answer, which arrives later: it is shown and stored', async () => {
  const answer = { ongoingLessons: [{ id: 1, title: 'Fractions' }], ongoingSelfStudyLessons: [] };
  // The first reply takes about 300 ms and the second fails at once, so the refresh is over before
  // the first answer arrives.
  transport.reply({ body: { data: answer }, chunks: 1, gapMs: 300 }, { fail: 'network' });
  showHome();
  await waitFor(() => expect(transport.sent).toHaveLength(1));

  const list = document.querySelector('.tulma-pull__list')!;
  // A downward drag of 300 pixels, from 100 to 400, is the pull that starts the refresh.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
  await waitFor(() => expect(transport.sent).toHaveLength(2));

  expect(await screen.findByText('Fractions', {}, { timeout: 1000 })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'All Caught Up!' })).not.toBeInTheDocument();
  expect(await storage().getOngoingDashboardJson()).toEqual(answer);
});

test.each([
  ['lesson', { ongoingLessons: [{ id: 1, title: 'Fractions' }] }, /Fractions/],
  ['self-study', { ongoingSelfStudyLessons: [{ title: 'Reading', module: { id: 4, name: 'English' } }] }, /Reading/],
])('a second tap on a %s tile while the first is opening opens no second page', async (_, answer, name) => {
  transport.reply({ body: { data: answer } });
  showHome();
  const tile = await screen.findByRole('button', { name });
  const pages = () => document.querySelectorAll('.tulma-page').length;
  const before = pages();

  // Both clicks come before the first one's awaited lookup can finish, so the second meets a tap
  // still in progress.
  fireEvent.click(tile);
  fireEvent.click(tile);

  await waitFor(() => expect(pages()).toBe(before + 1));
  // A second page would come late, after its own lookup, so the count is taken again 50 ms later.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(pages()).toBe(before + 1);
});

test('an ongoing self-study tile opens its one-lesson module with that lesson in progress', async () => {
  const entry = { id: 2003, title: 'Reading', status: 'IN_PROGRESS', module: { id: 4, name: 'English' } };
  transport.reply({ body: { data: { ongoingSelfStudyLessons: [entry] } } });
  showHome();
  fireEvent.click(await screen.findByRole('button', { name: /Reading/ }));

  expect(await screen.findByText('1 In Progress')).toBeInTheDocument();
  expect(screen.getByText('0 Completed')).toBeInTheDocument();
  expect(document.querySelector('.ss-lesson')).toHaveAttribute('data-status', 'IN_PROGRESS');
});
