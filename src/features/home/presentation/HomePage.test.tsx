/*
 * The tests render the home page behind a router, with a test registry supplying the transport and
 * the storage. Each test first sets what is stored and what the server answers, then shows the
 * page, then checks the screen, the requests sent and the stored copy. The replies must be set
 * before showHome(), because the page starts fetching when it is first shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { Router, RouterView } from '@/shared/navigation';
import { testRouteTable } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { clearSnackBars, currentSnackBar } from '@/shared/utils/snackBar';
import { HomePage } from './HomePage';

let transport: Awaited<ReturnType<typeof installTestRegistry>>['transport'];
/**
 * Looked up on each call, because beforeEach installs a registry for every test.
 */
const storage = () => serviceLocator.get(StorageService);

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  clearSnackBars();
});

/**
 * StrictMode runs effects twice in development, so a page that fetched from a bare effect would
 * send two requests.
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
  transport.replyAlways({ body: { status: 200, data: answer } });
  showHome();

  expect(await screen.findByRole('heading', { name: 'Ongoing Self-Study' })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'Ongoing Lessons' })).not.toBeInTheDocument();
  expect(transport.sent.map((request) => request.url)).toEqual(['/dashboard/ongoing/v2']);
  // What is stored is the "data" object alone, without the envelope that holds "status".
  expect(await storage().getOngoingDashboardJson()).toEqual(answer);
});

test('a failing server leaves the stored lists shown, the indicator gone and nothing said', async () => {
  await storage().saveOngoingDashboardJson(stored);
  transport.reply({ status: 500, body: { message: 'Server down' } });
  showHome();

  expect(await screen.findByText('Stored lesson')).toBeVisible();
  await waitFor(() => expect(transport.sent).toHaveLength(1));
  // The request being sent does not mean that its failure has been handled. The pause lets the
  // page react first; without it the checks below could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByText('Stored lesson')).toBeVisible();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(currentSnackBar()).toBeUndefined();
  expect(await storage().getOngoingDashboardJson()).toEqual(stored);
});

// The first two rows reach 'Teacher' by different paths: without a profile the name state stays
// null and the markup fills in, while a nameless profile gets the default when it is read.
test.each([
  ['no stored profile', null, 'Teacher'],
  ['a profile without a name', { data: { profile: {} } }, 'Teacher'],
  ['a profile with a name', { data: { profile: { name: 'Amina Bello' } } }, 'Amina Bello'],
])('greets the teacher: %s', async (_, profile, name) => {
  if (profile) await storage().saveTeacherProfileJson(profile);
  transport.replyAlways({ fail: 'network' });
  showHome();
  // Nothing is stored and the network fails, so this heading appears once the fetch has ended with
  // both lists still empty.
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
  // A missing topic gives no line at all rather than an empty one. The title has a class of its
  // own and is not counted.
  expect(tile.querySelectorAll('.home-tile__line')).toHaveLength(0);
});
