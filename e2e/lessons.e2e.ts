import type { Page } from '@playwright/test';
import { demoTeacher } from '../standin/seed/accounts.mjs';
import { expect, type LogEntry, screenshot, seedSession, seedStore, type StandIn, test } from './support/fixtures';
import { pullDown, swipeLeft } from './support/gestures';

/** The page on top of the lessons tab's stack. */
const topPage = (page: Page) => page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not([inert])');

/** Lets a page's slide-in end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Matches method and path exactly and keeps the log's order, so the first element is the earliest
 * call. A call that was not made gives an empty array, not an error.
 */
const requests = (log: LogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/** Signs the demo teacher in with nothing downloaded and opens the lessons tab, which says so. */
async function openEmptyLessonsTab(page: Page, standIn: StandIn) {
  // Seeding precedes the goto so that the tab loads with the session already in place.
  await seedSession(page, standIn);
  await page.goto('/lessons');
  // Once this text shows, the tab has looked for lessons and found none. A bundle stored later
  // must therefore reach a tab that is already open.
  await expect(page.getByText('No Lessons Available')).toBeVisible();
}

/** Signs the demo teacher in with the bundles stored and opens Mathematics from the lessons tab. */
async function openMathematics(page: Page, standIn: StandIn) {
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/lessons');
  // Picks the tile by subject, so tile order does not matter. Nothing waits for the list to open;
  // callers rely on retrying locators for that.
  await page.locator('.lessons-tab__tile').filter({ hasText: 'Mathematics' }).click();
}

test('a teacher browses a subject by term, teaches a lesson to its end and rates its reflection', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/lessons');

  const chooser = page.getByRole('combobox', { name: 'Class' });
  // The option's value is not the class name: '0' goes with Primary 5. Later selections therefore
  // go by label.
  await expect(chooser).toHaveValue('0');
  await expect(chooser.locator('option:checked')).toHaveText('Primary 5');
  const tiles = page.locator('.lessons-tab__tile');
  // An array makes toHaveText check number and order too: exactly these three tiles, in this
  // sequence. The \s* accepts any whitespace, or none, between name and count.
  await expect(tiles).toHaveText([
    /Mathematics\s*6 lessons/,
    /English Language\s*6 lessons/,
    /Basic Science\s*6 lessons/,
  ]);
  await settle(page);
  await screenshot(page, 'lessons-tab');

  await chooser.selectOption({ label: 'Primary 6' });
  await expect(tiles.first()).toContainText('Mathematics');
  // Puts back the class whose lessons the rest of the test opens.
  await chooser.selectOption({ label: 'Primary 5' });

  await tiles.filter({ hasText: 'Mathematics' }).click();
  // A locator is looked up anew at each use, so `list` means whichever page is on top at that
  // moment. Once the detail page covers the list, `list` would find the detail page instead; use
  // each of these names only while its page is in front.
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
  const firstTerm = list.getByRole('tabpanel', { name: '1st Term' });
  // The s flag lets the dot cross line breaks between a card's title and its status.
  await expect(firstTerm.locator('.lessons-card')).toHaveText([
    /Whole Numbers up to One Million.*Completed/s,
    /Equivalent Fractions.*Completed/s,
  ]);
  // The $ demands that the card's text ends in its duration, such as 40m.
  await expect(firstTerm.locator('.lessons-card').first()).toContainText(/\d+m$/);
  await settle(page);
  await screenshot(page, 'lesson-list');

  // A swipe that settles on the third page selects its segment; a tap on a segment scrolls there.
  await list.locator('.lessons-list__pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 2 }));
  // Each term takes one pager width, so two widths, for example 824 at a width of 412, bring the
  // third term into view. The expectation retries until the tabs have followed the scroll.
  await expect(list.getByRole('tab', { name: '3rd Term' })).toHaveAttribute('aria-selected', 'true');
  await list.getByRole('tab', { name: '2nd Term' }).click();
  const secondTerm = list.getByRole('tabpanel', { name: '2nd Term' });
  await expect(secondTerm.locator('.lessons-card')).toHaveText([
    /Addition and Subtraction of Decimals.*Start Lesson/s,
    /Long Multiplication.*Start Lesson/s,
  ]);
  // Text can be matched in a panel that is scrolled out of sight, so only this line shows that the
  // tap really moved the pager.
  await expect(secondTerm).toBeInViewport();

  await secondTerm.getByText('Long Multiplication', { exact: true }).click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'Long Multiplication' })).toBeVisible();
  // A row's label and value are read as one text with no space between them, hence 'ClassPrimary
  // 5'. Plain strings must equal the whole text; the patterns leave the parts open that depend on
  // the lesson.
  await expect(detail.locator('.lesson-detail__row')).toHaveText([
    'ClassPrimary 5',
    'TermSecond Term',
    'SubjectMathematics',
    /^Theme.+/,
    /^Topic.+/,
    /^Duration\d+ Minutes$/,
    /^Reference\(s\)NERDC Mathematics Curriculum/,
  ]);
  await expect(detail.getByText('4 sections in this lesson')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Start Lesson' })).toBeVisible();
  await settle(page);
  await screenshot(page, 'lesson-detail');

  // Drops the requests made while browsing, so the counts at the end cover the lesson from its
  // start to its reflection.
  await standIn.clearLog();
  await detail.getByRole('button', { name: 'Start Lesson' }).click();
  const content = topPage(page);
  await expect(content.getByText('Page 1 of 4')).toBeVisible();
  await expect(content.getByRole('heading', { name: 'Introduction' })).toBeVisible();
  // Accepts 1 to 9 seconds but not 00m 00s, so it passes only once the timer has moved on.
  await expect(content.getByRole('timer')).toHaveText(/00m 0[1-9]s/, { timeout: 4000 });
  await expect(content.locator('.lesson-content-html h2')).toHaveText('Long Multiplication');
  await screenshot(page, 'lesson-content');

  // Waiting for each page number before the next click makes sure that one click turns one page.
  for (const pageNumber of [2, 3, 4]) {
    await content.getByRole('button', { name: 'Next' }).click();
    await expect(content.getByText(`Page ${pageNumber} of 4`)).toBeVisible();
  }
  await expect(content.getByRole('button', { name: 'Previous' })).toBeVisible();
  await content.getByRole('button', { name: 'Finish' }).click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Lesson Reflection' })).toBeVisible();
  const questions = sheet.locator('.reflection-sheet__card');
  await expect(questions).toHaveCount(5);
  await settle(page);
  await screenshot(page, 'reflection-sheet');

  // Rated in the order 3, 1, 2, 5, 4; question 3 rated again keeps its place.
  const rate = (question: number, stars: number) =>
    questions
      .nth(question - 1)
      .getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars` })
      .click();
  // Question numbers count from 1. Question 4 stays unrated for now, so the first submit has to be
  // refused with a message, and the ratings given so far must survive that refusal.
  await rate(3, 2);
  await rate(1, 5);
  await rate(2, 4);
  await rate(5, 3);
  await sheet.getByRole('button', { name: 'Submit Reflection' }).click();
  await expect(page.getByText('Please rate all questions before submitting')).toBeVisible();
  await rate(4, 1);
  await rate(3, 4);
  await sheet.getByRole('button', { name: 'Submit Reflection' }).click();

  await expect(page.getByText('Reflection submitted!')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Long Multiplication' })).toBeVisible();

  const log = await standIn.log();
  // Exactly one of each: a request sent twice fails here just as a missing one does.
  expect(requests(log, 'GET', '/lessons/my-sessions')).toHaveLength(1);
  expect(requests(log, 'PATCH', '/lessons/1004/start')).toHaveLength(1);
  expect(requests(log, 'PATCH', '/lessons/1004/finish')).toHaveLength(1);
  // Without a matching request `reflection` is undefined, and the ?. below turns that into a
  // failed expectation instead of a TypeError.
  const [reflection] = requests(log, 'POST', '/reflections');
  expect(reflection?.status).toBe(201);
  // toEqual also compares the order of the responses. Question 3 must come first with its later
  // rating of 4, not the earlier 2, and question 4, rated after the refused submit, must come
  // last.
  expect(reflection?.body).toEqual({
    lessonId: 1004,
    teacherId: 101,
    responses: [
      { questionId: '3', rating: 4 },
      { questionId: '1', rating: 5 },
      { questionId: '2', rating: 4 },
      { questionId: '5', rating: 3 },
      { questionId: '4', rating: 1 },
    ],
  });
});

test('a sideways swipe on a term that drifts down turns to the next term and refreshes nothing', async ({
  page,
  standIn,
}) => {
  await openMathematics(page, standIn);
  const list = topPage(page);
  const firstTerm = list.getByRole('tabpanel', { name: '1st Term' });
  await expect(firstTerm.locator('.lessons-card')).toHaveCount(2);
  // A function, because expect.poll calls it again and again and each call has to fetch a fresh
  // log.
  const sessionReads = async () => requests(await standIn.log(), 'GET', '/lessons/my-sessions').length;
  // The cards may show before the session request is logged. Waiting for it here keeps a late
  // first read from being taken for a refresh.
  await expect.poll(sessionReads).toBe(1);
  await settle(page);

  await swipeLeft(page, firstTerm);
  await expect(list.getByRole('tab', { name: '2nd Term' })).toHaveAttribute('aria-selected', 'true');
  // That nothing happens cannot be waited for, and a poll would pass at once on the old count. A
  // refresh gets 300 ms to show up, then the count is read once.
  await page.waitForTimeout(300);
  expect(await sessionReads()).toBe(1);
});

test('a completed lesson offers its submitted reflection, and study mode only reads', async ({ page, standIn }) => {
  await openMathematics(page, standIn);
  await topPage(page).getByText('Whole Numbers up to One Million', { exact: true }).click();

  const detail = topPage(page);
  await expect(detail.getByRole('button', { name: 'Review Lesson' })).toBeVisible();
  await detail.getByRole('button', { name: 'Study Mode' }).click();
  const study = topPage(page);
  await expect(study.getByText('Page 1 of 4')).toBeVisible();
  // A count of 0 is met at once on a page that has not opened yet, so the page number is awaited
  // first.
  await expect(study.getByRole('timer')).toHaveCount(0);
  // Three clicks lead from page 1 to page 4, where Done takes the place of Next.
  for (let i = 0; i < 3; i++) await study.getByRole('button', { name: 'Next' }).click();
  await study.getByRole('button', { name: 'Done' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Review Lesson' })).toBeVisible();

  await standIn.clearLog();
  await topPage(page).getByRole('button', { name: 'Review Lesson' }).click();
  const review = topPage(page);
  await expect(review.getByText('Page 1 of 4')).toBeVisible();
  for (let i = 0; i < 3; i++) await review.getByRole('button', { name: 'Next' }).click();
  await review.getByRole('button', { name: 'View Reflection' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Your Reflection' })).toBeVisible();
  // The stars are exposed as one image whose accessible name holds both the question and its
  // score.
  await expect(
    sheet.getByRole('img', { name: /How well did the pupils understand the lesson objectives\?: 4 of 5 stars/ }),
  ).toBeVisible();
  await settle(page);
  await screenshot(page, 'submitted-reflection');

  const log = await standIn.log();
  // Covers the requests since the clearLog above. Comparing with an empty array prints the
  // unexpected entries on failure.
  expect(log.filter((entry) => entry.method === 'PATCH')).toEqual([]);
});

test('the last page of a completed lesson fits "Previous" and "Submit Reflection" on one line each', async ({
  page,
  standIn,
}) => {
  await openMathematics(page, standIn);
  await topPage(page).getByText('Equivalent Fractions', { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Review Lesson' }).click();
  const content = topPage(page);
  for (let i = 0; i < 3; i++) await content.getByRole('button', { name: 'Next' }).click();
  // This completed lesson has no reflection yet, so its last page offers to submit one, where the
  // lesson in the test before offers to view it.
  const submit = content.getByRole('button', { name: 'Submit Reflection' });
  await expect(submit).toBeVisible();
  await settle(page);
  await screenshot(page, 'lesson-content-last-page');

  await expect(content.getByText('Page 4 of 4')).toBeVisible();
  // Text that overflows its box makes scrollWidth larger than clientWidth, while a visibility
  // check would still pass.
  expect(
    await content.locator('.lesson-content__page').evaluate((label) => label.scrollWidth <= label.clientWidth),
  ).toBe(true);
  const width = page.viewportSize()!.width;
  for (const button of [submit, content.getByRole('button', { name: 'Previous' })]) {
    // A range over the button's contents gives rectangles for the text on each line. Counting
    // distinct tops counts the lines: 100.2 and 100.4 both round to 100 and are one line, 100 and
    // 118 are two.
    const lines = await button.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    const box = (await button.boundingBox())!;
    // A single line could still be pushed off the screen, so the right edge is checked as well.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
});

test("a lesson's HTML that carries scripts or event handlers runs none of them", async ({ page, standIn }) => {
  // Apart from the first paragraph, each fragment tries to set the same window flag by its own
  // route: a script element, an error, load or click handler, or a script address. One flag can
  // therefore answer for them all, and two fragments also raise an alert.
  const hostile = [
    '<p>Fractions</p>',
    '<script>window.__lessonScriptRan = true; alert("script")</script>',
    '<img src="https://cdn.tulma.example/x.png" onerror="window.__lessonScriptRan = true; alert(\'img\')">',
    '<img src="x" onerror="window.__lessonScriptRan = true">',
    '<svg onload="window.__lessonScriptRan = true"></svg>',
    '<iframe src="javascript:parent.__lessonScriptRan = true"></iframe>',
    '<a href="javascript:window.__lessonScriptRan = true">a link</a>',
    '<p onclick="window.__lessonScriptRan = true" style="position:fixed;inset:0">Tap here</p>',
  ].join('');
  const lesson = {
    id: 1001,
    t: 'Hostile lesson',
    tr: 'FIRST_TERM',
    secs: [{ t: 'Only section', c: hostile }],
    cId: 5,
    sId: 1,
    a: { cN: 'Primary 5', sN: 'Mathematics', sI: 'math-icon' },
  };
  // Same class and subject as the first lesson, so both share one tile and the unfiltered tile
  // click below finds a single match.
  const withoutSections = { ...lesson, id: 1002, t: 'Lesson without sections', secs: [] };
  // Has to come before seedSession, since the bundles it stores must be these two lessons.
  await standIn.putData('lessonsBundle', { status: 200, data: { lessons: [], allLessons: [lesson, withoutSections] } });
  await seedSession(page, standIn, { bundles: true });
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs itself. An alert left open
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.goto('/lessons');
  await page.locator('.lessons-tab__tile').click();
  const list = topPage(page);
  await list.getByText('Lesson without sections', { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Study Mode' }).click();
  await expect(topPage(page).getByText('No content available')).toBeVisible();
  await settle(page);
  await screenshot(page, 'lesson-content-empty');
  // Two steps back: from the study page to the detail page, then to the list.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.getByText('Hostile lesson', { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Study Mode' }).click();
  const content = topPage(page);
  // The harmless paragraph must survive, and its text shows that the content is drawn before the
  // clicks.
  await expect(content.locator('.lesson-content-html')).toContainText('Fractions');
  // The click handler and the script link need a click to act; the other fragments need only be
  // drawn.
  await content.getByText('Tap here').click();
  await content.getByText('a link').click();
  // A failed image load reports its error later, so the flag is read after a pause.
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as { __lessonScriptRan?: boolean }).__lessonScriptRan)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(
    content.locator('.lesson-content-html script, .lesson-content-html iframe, .lesson-content-html [onerror]'),
  ).toHaveCount(0);
  // The link led nowhere, and pages opened inside the tab leave the address at /lessons.
  expect(page.url()).toMatch(/\/lessons$/);
});

test('before any download the tab shows its empty state; a pull reads a bundle stored meanwhile', async ({
  page,
  standIn,
}) => {
  await openEmptyLessonsTab(page, standIn);
  await expect(page.getByRole('combobox', { name: 'Class' }).locator('option:checked')).toHaveText('Primary 5');
  await settle(page);
  await screenshot(page, 'lessons-tab-empty');

  // The test fetches the bundle itself with the teacher's token, so the app takes no part in
  // getting it.
  const login = await standIn.api<{ data: { tokens: { accessToken: string } } }>('POST', '/auth/login/teacher', {
    data: { email: demoTeacher.email, password: demoTeacher.password },
  });
  const bundle = await standIn.api('GET', '/lessons/offline-lessons-v2', { token: login.data.tokens.accessToken });
  await standIn.clearLog();
  // Pages of one browser context share storage, so a second page can store the bundle while the
  // open tab is neither reloaded nor told.
  const other = await page.context().newPage();
  await seedStore(other, { teachers_lessons: JSON.stringify(bundle) });
  await other.close();

  await pullDown(page, page.locator('.lessons-tab'));
  await expect(page.locator('.lessons-tab__tile')).toHaveCount(3);
  // The tab works from the device's store alone.
  expect(await standIn.log()).toEqual([]);
});

test('lessons and self-study downloaded from the profile show in their tabs, opened before, without a pull', async ({
  page,
  standIn,
}) => {
  // Both tabs are opened while empty, so each has to replace an empty state it already shows.
  await openEmptyLessonsTab(page, standIn);
  await page.getByRole('tab', { name: 'Self Study' }).click();
  await expect(page.getByRole('heading', { name: 'No Study Materials' })).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  for (const row of ['Download/Update Lessons', 'Download Self Study']) {
    await page.getByRole('button', { name: row, exact: true }).click();
    const sheet = page.locator('.tulma-sheet').last();
    await sheet.getByRole('button', { name: 'Proceed to Download' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The old sheet must be gone before the next round, or last() could still find it.
    await expect(page.locator('.tulma-sheet')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Lessons' }).click();
  await expect(page.locator('.lessons-tab__tile')).toHaveCount(3);
  await expect(page.locator('.lessons-tab__tile').first()).toContainText('Mathematics');
  await settle(page);
  await screenshot(page, 'lessons-tab-after-download');
  await page.getByRole('tab', { name: 'Self Study' }).click();
  await expect(page.locator('.ss-tile__name')).toHaveCount(6);
  await settle(page);
  await screenshot(page, 'selfstudy-tab-after-download');
});
