import type { Page } from '@playwright/test';
import { expect, readStore, screenshot, seedSession, test, type StandIn } from './support/fixtures';
import { pullDown } from './support/gestures';

/** The page on top of the shown tab. */
const shown = (page: Page) =>
  page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not(.tulma-page--hidden)').last();

async function settle(page: Page) {
  // Pages slide in over 300 ms and sheets over 250 ms.
  await page.waitForTimeout(350);
}

/**
 * The name becomes a pattern anchored at its start only, because the button's accessible name goes
 * on after the module name, for example with "4 lessons". Characters special to regular
 * expressions in it would act as such.
 */
async function openModule(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByText('Module Overview')).toBeVisible();
  await settle(page);
}

/**
 * The title serves twice: as an unanchored pattern for the button and as the exact text of the
 * reader's heading. It must match one button on the shown page, since a click on several matches
 * is refused. After the click, shown() resolves anew to the reader that slid in on top.
 */
async function openLesson(page: Page, title: string) {
  await shown(page)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect(shown(page).locator('.ss-reader__title')).toHaveText(title);
  await settle(page);
}

/**
 * Flattens the log to lines such as "GET /self-study", dropping the bodies, so that whole
 * sequences can be compared in order.
 */
const requests = async (standIn: StandIn) => (await standIn.log()).map((entry) => `${entry.method} ${entry.path}`);

/** The stored self-study list's copy of a lesson. */
async function storedLesson(page: Page, moduleId: number, lessonId: number) {
  // A list not stored yet counts as empty, so the result is undefined instead of an error and a
  // poll around this can go on waiting.
  const list = JSON.parse((await readStore(page, 'self_study_lessons')) ?? '[]') as {
    id: number;
    lessons: { id: number; progress: unknown }[];
  }[];
  return list.find((module) => module.id === moduleId)?.lessons.find((lesson) => lesson.id === lessonId);
}

test('without downloads the tab shows the empty card and asks the backend nothing', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  await page.goto('/self-study');

  await expect(page.getByRole('heading', { name: 'No Study Materials' })).toBeVisible();
  await expect(page.getByText('Download self study materials from your Profile to get started.')).toBeVisible();
  await screenshot(page, 'selfstudy-empty');
  // Read after the empty card is drawn, so requests sent while the tab loaded are in the log. Only
  // self-study paths count here; others may occur.
  expect((await requests(standIn)).filter((request) => request.includes('/self-study'))).toEqual([]);
});

test('the tab lists the downloaded modules best first; a module shows its progress and lessons in order', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/self-study');

  const names = page.locator('.ss-tile__name');
  // Given an array, toHaveText checks the number of tiles and their order as well as the texts.
  await expect(names).toHaveText([
    'Introduction to Self Study',
    'Classroom Management Essentials',
    'Module One Maths',
    'Module Two Maths',
    'Module One English',
    'Module One Science',
  ]);
  await expect(page.getByRole('button', { name: /^Module One Maths/ })).toContainText('4 lessons');
  await screenshot(page, 'selfstudy-tab');

  await openModule(page, 'Introduction to Self Study');
  const module = shown(page);
  // The three numbers belong together: 2 completed and 1 in progress make 3, and the header's
  // count gives completed over total, 2/3.
  await expect(module.locator('.ss-counter')).toHaveText(['2 Completed', '1 In Progress', '3 Total']);
  await expect(module.locator('.ss-module-header__count')).toHaveText('2/3');
  await expect(module.locator('.ss-lesson__title')).toHaveText([
    'Introduction: How Self Study Works',
    'Chapter 1: Setting Learning Goals',
    'Chapter 2: Keeping a Reflection Journal',
  ]);
  await expect(module.locator('.ss-lesson__pill')).toHaveText(['Completed', 'Completed', 'In Progress']);
  await screenshot(page, 'selfstudy-module');
});

test('scrolled, the module page’s header collapses to one line with the count', async ({ page, standIn }) => {
  // Twelve lessons make the list long enough to scroll by 400 pixels. The tags are left empty, yet
  // the page is expected to label the last one "Chapter 12", the part of its title before the
  // colon.
  const lessons = Array.from({ length: 12 }, (_, i) => ({
    id: 3001 + i,
    moduleId: 207,
    title: `Chapter ${i + 1}: Part ${i + 1}`,
    tag: '',
    content: '<p>Read.</p>',
  }));
  await standIn.putData('modules', [{ id: 207, name: 'Module Three Maths', description: 'Long module.', lessons }]);
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/self-study');
  await openModule(page, 'Module Three Maths');

  const module = shown(page);
  await expect(module.locator('.ss-lesson__tag').nth(11)).toHaveText('Chapter 12');
  await module.locator('.tulma-pull__list').evaluate((list) => list.scrollTo(0, 400));
  await expect(module.locator('.ss-module-header__compact-count')).toHaveText('0 / 12');
  await expect(module.locator('.ss-module-header__initials')).toHaveText('MO');
  await screenshot(page, 'selfstudy-module-collapsed');
});

test('online, a lesson is started, finished and reflected on, each sent and the list fetched again', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/self-study');
  await openModule(page, 'Module One Maths');
  await openLesson(page, 'Counting and Place Value - Part I');

  const reader = shown(page);
  await expect(reader.locator('.ss-reader__status')).toHaveText('Not Started');
  await expect(reader.locator('.ss-reader__tag')).toHaveText('Place value');
  await screenshot(page, 'selfstudy-reader');

  await reader.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText('Lesson started successfully')).toBeVisible();
  await expect(reader.locator('.ss-reader__status')).toHaveText('In Progress');
  // The whole log is compared, so this also shows that opening the tab, the module and the lesson
  // sent nothing. It is polled because the fetch follows the start request.
  await expect.poll(() => requests(standIn)).toEqual(['POST /self-study/202/2005/start', 'GET /self-study']);
  // The stored copy changes only some time after the tap, hence the poll. objectContaining leaves
  // room for further fields, but the list must hold exactly one entry.
  await expect
    .poll(async () => (await storedLesson(page, 202, 2005))?.progress)
    .toEqual([expect.objectContaining({ status: 'IN_PROGRESS' })]);

  await reader.getByRole('button', { name: 'Finish Lesson' }).click();
  await expect(page.getByText('Lesson completed successfully')).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Review Lesson' })).toBeVisible();
  await screenshot(page, 'selfstudy-reader-completed');

  await reader.getByRole('button', { name: 'Review Lesson' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Reflection Form' })).toBeVisible();
  await settle(page);
  await screenshot(page, 'selfstudy-reflection-entry');
  // Submitted while still empty, the form answers with a message and stays open to be filled.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter what you have learnt')).toBeVisible();
  await sheet.getByRole('textbox').fill('  I learnt place value with bundles  ');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Reflection submitted successfully')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(reader.getByRole('button', { name: 'View Reflection' })).toBeVisible();
  const sent = (await standIn.log()).find((entry) => entry.path === '/self-study/202/2005/submit-reflection');
  // The spaces typed around the answer are gone from what was sent, so the text is trimmed before
  // the request.
  expect(sent?.body).toEqual({ answer: 'I learnt place value with bundles' });

  // Once the list is fetched again, the reflection shown is the server's.
  await expect
    .poll(async () => (await requests(standIn)).filter((request) => request === 'GET /self-study').length)
    .toBe(3);
  // The three fetches waited for above follow the start, the finish and the reflection.
  await reader.getByRole('button', { name: 'View Reflection' }).click();
  await expect(sheet.getByRole('heading', { name: 'View Reflection' })).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue('I learnt place value with bundles');
  await expect(sheet.getByText('Teacher: Amina Bello')).toBeVisible();
  // Built from UTC parts, so the time zone of the machine does not matter. Months count from 0,
  // hence the + 1, and padding makes the 5th of March 05/03.
  const today = new Date();
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const date = `${twoDigits(today.getUTCDate())}/${twoDigits(today.getUTCMonth() + 1)}/${today.getUTCFullYear()}`;
  await expect(sheet.getByText(`Date Submitted: ${date}`)).toBeVisible();
  await settle(page);
  await screenshot(page, 'selfstudy-reflection-view');
  await sheet.locator('.ss-reflection__button--close').click();
  await expect(sheet).toBeHidden();

  // Back on the module page, its lessons are fetched again.
  await standIn.clearLog();
  // The log has to be emptied before this tap, as the exact comparison below would otherwise meet
  // the earlier requests too.
  await reader.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => requests(standIn)).toEqual(['GET /self-study/202/lessons']);
  const module = shown(page);
  await expect(module.locator('.ss-counter').first()).toHaveText('1 Completed');
  await expect(module.getByRole('button', { name: /Counting and Place Value/ })).toContainText('Completed');
});

test('offline, a start is written into the stored list, and the module page cannot refresh', async ({
  page,
  standIn,
}) => {
  // With the network dropped the list cannot be fetched, so it is put into the store beforehand;
  // otherwise there would be no stored lesson for the start to be written into.
  const storedList = await standIn.getData('selfStudyList');
  await seedSession(page, standIn, { bundles: true, extra: { self_study_lessons: JSON.stringify(storedList) } });
  // Set before the page loads, so no self-study request gets through at any point. The modules
  // still open, since they come from the seeded bundle.
  await standIn.setSwitches([{ path: '/self-study/*', drop: true }]);
  await page.goto('/self-study');
  await openModule(page, 'Module One Maths');
  await openLesson(page, 'Counting and Place Value - Part I');

  const reader = shown(page);
  await reader.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText('Lesson started (offline mode)')).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Start Lesson' })).toBeVisible();
  await expect(reader.locator('.ss-reader__status')).toHaveText('Not Started');
  // The stored copy holds the start although the reader still says "Not Started". The comparison
  // is exact: one entry with these two fields.
  expect((await storedLesson(page, 202, 2005))?.progress).toEqual([
    { teacherName: 'Current User', status: 'IN_PROGRESS' },
  ]);
  await screenshot(page, 'selfstudy-reader-offline');

  await reader.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(/^Failed to refresh lessons: Exception: /)).toBeVisible();
  // The failed refresh leaves the four lessons already listed in place.
  await expect(shown(page).locator('.ss-lesson__title')).toHaveCount(4);
});

test('offline, a reflection is refused and the form stays open with the text', async ({ page, standIn }) => {
  await seedSession(page, standIn, { bundles: true });
  await standIn.setSwitches([{ path: '/self-study/*', drop: true }]);
  await page.goto('/self-study');
  await openModule(page, 'Introduction to Self Study');
  await openLesson(page, 'Chapter 1: Setting Learning Goals');

  // A completed lesson from the download has no reflection lists: the form opens to be filled.
  const reader = shown(page);
  await reader.getByRole('button', { name: 'Review Lesson' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill('Goals need dates');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(/^Failed to submit reflection: Exception: /)).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue('Goals need dates');
  // The label has not turned into "View Reflection", so the refused answer was not taken as
  // submitted. Only presence is asked for, with the sheet still open.
  await expect(reader.getByRole('button', { name: 'Review Lesson' })).toBeAttached();
});

test('pulled down, the tab reads the store again and lists a bundle written there behind its back', async ({
  page,
  standIn,
}) => {
  const bundle = await standIn.getData('selfStudyBundle');
  await seedSession(page, standIn);
  await page.goto('/self-study');
  // Waiting for the empty card makes sure the tab's first read is over before the bundle is
  // written; otherwise the tiles could appear without the pull.
  await expect(page.getByRole('heading', { name: 'No Study Materials' })).toBeVisible();

  // The function runs in the browser and cannot reach the test's variables, so the bundle is
  // handed over as JSON text. Writing to IndexedDB directly bypasses the app's own store code.
  await page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version must equal that of the existing database: a lower one fails to open, and a
      // higher one would ask for an upgrade.
      const request = indexedDB.open('tulma', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(['values'], 'readwrite');
      transaction.objectStore('values').put(text, 'selfStudyModulesV2');
      // Waits for the transaction and not just the put, as only a completed transaction is sure to
      // be seen by the tab's next read.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, JSON.stringify(bundle));
  await pullDown(page, page.locator('.ss-tab__header'));

  await expect(page.locator('.ss-tile__name')).toHaveCount(6);
  // Unlike in the first test the log is not filtered: neither loading nor pulling may send a
  // request.
  expect(await requests(standIn)).toEqual([]);
});
