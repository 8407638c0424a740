import type { Page } from '@playwright/test';
import { expect, readStore, screenshot, seedSession, test } from './support/fixtures';
import { pullDown } from './support/gestures';

/**
 * The locator is looked up again at each use, so a constant made from it follows whichever page is
 * on top at that moment.
 */
const shown = (page: Page) =>
  page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not(.tulma-page--hidden)').last();

/**
 * Its topic is the marker that tells this stored copy apart from the server's answer, and its
 * empty self-study list keeps that heading away until the server has answered.
 */
const storedDashboard = {
  ongoingLessons: [
    {
      id: 1013,
      title: 'Fractions on the number line',
      topic: 'Stored topic',
      class: { id: 5, name: 'Primary 5' },
      subject: { id: 1, name: 'Mathematics' },
      duration: 40,
    },
  ],
  ongoingSelfStudyLessons: [],
};

/**
 * Wraps the lists the way the server does; the store holds just the inner data part, without this
 * envelope.
 */
const dashboardAnswer = (data: unknown) => ({
  status: 200,
  message: 'Ongoing activities retrieved successfully',
  data,
});

test('shows the stored dashboard at once, then the server’s, and stores it', async ({ page, standIn }) => {
  await seedSession(page, standIn, { extra: { ongoing_dashboard: JSON.stringify(storedDashboard) } });
  // The delay of 1.5 seconds leaves time to see and photograph the stored lists before the answer
  // replaces them.
  await standIn.setSwitches([{ method: 'GET', path: '/dashboard/ongoing/v2', delayMs: 1500, times: 1 }]);
  await page.goto('/home');

  await expect(page.locator('.home__name')).toHaveText('Amina Bello');
  await expect(page.getByText('Stored topic')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ongoing Self-Study' })).toBeHidden();
  await screenshot(page, 'home-stored');

  await expect(page.getByRole('heading', { name: 'Ongoing Self-Study' })).toBeVisible();
  await expect(page.getByText('Stored topic')).toBeHidden();
  const server = await standIn.getData<{ data: unknown }>('dashboard');
  // If nothing was stored, the text 'null' parses to null and the comparison fails with a plain
  // mismatch instead of a parse error.
  expect(JSON.parse((await readStore(page, 'ongoing_dashboard')) ?? 'null')).toEqual(server.data);
  await page.waitForTimeout(300);
  await screenshot(page, 'home');
  // Drawing the stored lists first must not lead to a second fetch.
  expect((await standIn.log()).filter((entry) => entry.path === '/dashboard/ongoing/v2')).toHaveLength(1);
});

test('with nothing stored and no network, the page is all caught up, silently', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  // Dropping the connection stands for having no network, so there is no answer and no stored copy
  // to fall back on.
  await standIn.setSwitches([{ path: '/dashboard/ongoing/v2', drop: true }]);
  await page.goto('/home');

  await expect(page.getByRole('heading', { name: 'All Caught Up!' })).toBeVisible();
  await expect(page.getByText('No ongoing lessons or self-study at the moment.')).toBeVisible();
  // The status region would carry a message to the user; staying empty is what makes the failure
  // silent.
  await expect(page.getByRole('status')).toBeEmpty();
  await screenshot(page, 'home-empty');
});

test('an answer with both lists empty replaces the stored lists and is stored', async ({ page, standIn }) => {
  await seedSession(page, standIn, { extra: { ongoing_dashboard: JSON.stringify(storedDashboard) } });
  // The store already has a lesson, so the test tells an empty answer, which must win, from a
  // missing one.
  await standIn.putData('dashboard', dashboardAnswer({ ongoingLessons: [], ongoingSelfStudyLessons: [] }));
  await page.goto('/home');

  await expect(page.getByRole('heading', { name: 'All Caught Up!' })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'ongoing_dashboard')) ?? 'null'))
    .toEqual({ ongoingLessons: [], ongoingSelfStudyLessons: [] });
});

test('pulled down, the page fetches the dashboard again', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  await standIn.putData('dashboard', dashboardAnswer({ ongoingLessons: [], ongoingSelfStudyLessons: [] }));
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'All Caught Up!' })).toBeVisible();

  // With the override set to null, the server is expected to answer with lessons again, so the
  // heading below can only come from a new fetch.
  await standIn.putData('dashboard', null);
  await pullDown(page, page.locator('.home__header'));

  await expect(page.getByRole('heading', { name: 'Ongoing Lessons' })).toBeVisible();
  // One request came from opening the page and one from the pull.
  expect((await standIn.log()).filter((entry) => entry.path === '/dashboard/ongoing/v2')).toHaveLength(2);
});

test('a lesson tile opens the lesson’s detail page with its subject name trimmed', async ({ page, standIn }) => {
  await seedSession(page, standIn, { bundles: true });
  // The entry leaves out topic and duration and pads the subject's name with spaces. The tile has
  // to cope with the gaps, showing the missing duration as 0 min.
  await standIn.putData(
    'dashboard',
    dashboardAnswer({
      ongoingLessons: [
        { id: 1013, title: 'A lesson', class: { name: 'Primary 5' }, subject: { name: '  Mathematics  ' } },
      ],
      ongoingSelfStudyLessons: [],
    }),
  );
  await page.goto('/home');

  const tile = page.getByRole('button', { name: /A lesson/ });
  await expect(tile).toContainText('0 min');
  await tile.click();
  await expect(shown(page).getByText('Mathematics', { exact: true }).first()).toBeVisible();
});

test('a self-study tile opens a module of that one lesson, which lists all of the module’s after a visit', async ({
  page,
  standIn,
}) => {
  // No bundles are asked for, so the module that opens has just the one lesson of the tile to
  // show.
  await seedSession(page, standIn);
  await page.goto('/home');

  await page.getByRole('button', { name: /Introduction to Number Sense/ }).click();
  const module = shown(page);
  await expect(module.locator('.ss-module-header__name')).toHaveText('Module One Maths');
  // An array given to toHaveText fixes the number of matches too, so exactly one lesson is listed
  // here.
  await expect(module.locator('.ss-lesson__title')).toHaveText(['Introduction to Number Sense']);
  // The lesson is under way, as its tile says.
  await expect(module.locator('.ss-counter')).toHaveText(['0 Completed', '1 In Progress', '1 Total']);
  await expect(module.locator('.ss-lesson')).toHaveAttribute('data-status', 'IN_PROGRESS');
  await page.waitForTimeout(350);
  await screenshot(page, 'home-module');

  // The tile's entry has no content of its own; the server's lesson replaces it once the lesson
  // is finished.
  await module.getByRole('button', { name: /Introduction to Number Sense/ }).click();
  // This is the same lookup as module above, which from here on also means the reader, because
  // that is now the page on top.
  const reader = shown(page);
  await expect(reader.getByText('No Content Available')).toBeVisible();
  await reader.getByRole('button', { name: 'Finish Lesson' }).click();
  await expect(reader.getByRole('button', { name: 'Review Lesson' })).toBeVisible();
  await expect(reader.getByRole('heading', { name: 'Key points' })).toBeVisible();
  await reader.getByRole('button', { name: 'Back' }).click();
  // Finishing brought in the server's module, so the list has grown from one lesson to four.
  await expect(shown(page).locator('.ss-lesson__title')).toHaveCount(4);

  // What the module's pages changed was a copy: the home tile still shows its own entry.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  // The search stays inside the home page, since pages of the same tab can hold buttons with the
  // same name.
  await expect(page.locator('.home').getByRole('button', { name: /Introduction to Number Sense/ })).toContainText(
    'Module One Maths',
  );
});

test('the avatar opens the profile', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});
