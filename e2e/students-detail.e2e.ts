import type { Page, Response } from '@playwright/test';
import { expect, screenshot, seedSession, type StandIn, test } from './support/fixtures';

// The page on top of the shown tab's stack (the pages under it stay in the document, hidden).
const shown = (page: Page) =>
  page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not(.tulma-page--hidden)').last();

/**
 * Which names matter depends on the filter: grouping by test reads testNature, grouping by subject
 * reads subjectName, and the combined one reads both. Hence they are optional.
 */
interface Group {
  testNature?: string;
  subjectName?: string;
  averagePercentage?: number;
}

// Pages slide in over 300 ms and sheets over 250 ms.
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Mirrors how the chart cuts its labels: up to 8 characters stay whole, longer ones keep 7 and get
 * two dots, so "Mathematics" becomes "Mathema..".
 */
const shorten = (part: string) => (part.length > 8 ? `${part.slice(0, 7)}..` : part);
/**
 * Takes the pending response, not the settled one, so a caller can start the wait first, act, and
 * then read the answer here.
 */
const answerOf = async (response: Promise<Response>) => ((await (await response).json()) as { data: Group[] }).data;
/**
 * Call this before the action that sends the request, or the response may be missed. Matching
 * "filterType=" together with the value keeps SUBJECT from also matching NATURE_OF_SUBJECT_TEST.
 */
const filtered = (page: Page, filterType: string) =>
  page.waitForResponse((r) => r.url().includes('/filtered') && r.url().includes(`filterType=${filterType}`));

/** Signs in, then goes the teacher's way: Students tab, Primary 5, arm Gold, the student's name. */
async function openStudent(page: Page, standIn: StandIn, name: string) {
  await seedSession(page, standIn);
  await page.goto('/students');
  await page.getByText('Primary 5', { exact: true }).click();
  await page.getByText('Gold', { exact: true }).click();
  await shown(page).getByText(name, { exact: true }).first().click();
  await expect(shown(page).getByRole('heading', { name: 'Student Profile' })).toBeVisible();
  // Settled (the page has slid in and loaded), so a click on the header does not scroll the page first.
  await expect(shown(page).getByText(/^(Attendance Average|Failed to load student data)$/)).toBeVisible();
  // A page still loading would change its height under the next click. The check above accepts the
  // error text as well, so this helper also serves the test in which loading fails.
  await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
  await expect.poll(() => shown(page).evaluate((slide) => slide.getAnimations().length)).toBe(0);
}

/** Back to the top of the page shown, where the header is open with its actions. */
const scrollToTop = (page: Page) =>
  shown(page)
    .locator('.student-page')
    .evaluate((list) => list.scrollTo(0, 0));

async function choose(page: Page, field: string, option: string) {
  // A chooser is named by what it is for, then by the value or hint it shows.
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${field} `) })
    .click();
  // The exact match is needed because "Subject" is also the beginning of "Subject & Test".
  await shown(page).getByRole('option', { name: option, exact: true }).click();
}

/**
 * Gives one array per bar with the lines of its label: one line when grouped by test or subject,
 * two (subject, then test) when combined.
 */
const barLabels = (page: Page) =>
  shown(page)
    .locator('.assessment-chart__bar-label')
    .evaluateAll((labels) => labels.map((label) => [...label.querySelectorAll('tspan')].map((l) => l.textContent)));

test('the detail page: attendance, details, and the chart with its filters and tooltips', async ({ page, standIn }) => {
  const students = await standIn.getData<{ id: number; attendance: { status: string }[] }[]>('students');
  const records = students.find((student) => student.id === 301)!.attendance;
  // Everything but ABSENT counts as attended, so late days raise the average just as present ones
  // do.
  const attended = records.filter((record) => record.status !== 'ABSENT').length;
  // Started before the page opens, because the chart sends its first request on its own while
  // loading.
  const chart = filtered(page, 'TEST_NATURE');
  await openStudent(page, standIn, 'Adaeze Nwosu');
  const detail = shown(page);

  // The share is rounded to two decimals and then cut, not rounded, to a whole number: 2 of 3
  // gives 66.67 and shows 66%, not 67%.
  await expect(detail.locator('.student-attendance__value')).toHaveText(
    `${Math.trunc(Math.round((attended / records.length) * 10000) / 100)}%`,
  );
  await expect(detail.locator('.student-details__value')).toHaveText([
    'Adaeze Nwosu',
    'KAK/2024/001',
    'Female',
    '08035552107',
  ]);
  const groups = await answerOf(chart);
  await expect(detail.locator('.recharts-bar-rectangle path')).toHaveCount(groups.length);
  expect(await barLabels(page)).toEqual(groups.map((group) => [shorten(group.testNature ?? '')]));
  await expect(detail.locator('.recharts-yAxis-tick-labels text')).toHaveText(['0%', '25%', '50%', '75%', '100%']);
  await expect(detail.locator('.assessment-chart__chip-value').last()).toHaveText(String(groups.length));
  await screenshot(page, 'student-detail');

  // A tap needs a browser context with touch enabled, so a project without it fails here.
  await detail.locator('.recharts-bar-rectangle path').first().tap();
  // The tooltip rounds to the nearest whole number, unlike the attendance figure, and a missing
  // average counts as 0.
  await expect(detail.locator('.assessment-chart__tooltip')).toHaveText(
    `${Math.round(groups[0]!.averagePercentage ?? 0)}%`,
  );

  const bySubject = filtered(page, 'SUBJECT');
  await choose(page, 'Group by', 'Subject');
  const subjects = await answerOf(bySubject);
  // Polled because the response arrives before the chart has drawn the new bars.
  await expect.poll(() => barLabels(page)).toEqual(subjects.map((g) => [shorten((g.subjectName ?? '').trim())]));

  // Changing the term sends a request too, but still with filterType SUBJECT. This wait ignores
  // that one and takes the answer to the second choice, which has both filters.
  const combined = filtered(page, 'NATURE_OF_SUBJECT_TEST');
  await choose(page, 'Term', '1st Term');
  await choose(page, 'Group by', 'Subject & Test');
  const both = await answerOf(combined);
  await expect
    .poll(() => barLabels(page))
    .toEqual(both.map((g) => [shorten((g.subjectName ?? '').trim()), shorten(g.testNature ?? '')]));
  await screenshot(page, 'student-detail-combined');

  const queries = (await standIn.log()).filter((entry) => entry.path === '/assessment/student/301/filtered');
  // Each choice sends exactly one request and keeps the other filter as it was. As long as no term
  // is chosen the parameter is left out.
  expect(queries.map((entry) => entry.query)).toEqual([
    { filterType: 'TEST_NATURE' },
    { filterType: 'SUBJECT' },
    { filterType: 'SUBJECT', term: 'FIRST_TERM' },
    { filterType: 'NATURE_OF_SUBJECT_TEST', term: 'FIRST_TERM' },
  ]);

  // The tablet's page is too short to scroll the header shut.
  if (test.info().project.name === 'phone') {
    // Scrolling down folds the header: its actions go away and the name moves into it.
    await detail.locator('.student-page').evaluate((list) => list.scrollTo(0, 400));
    await expect(detail.getByRole('button', { name: 'Edit Profile' })).toBeHidden();
    await expect(detail.locator('.student-header__name')).toHaveText('Adaeze Nwosu');
    await screenshot(page, 'student-detail-collapsed');
  }
});

test('an edit from the detail page is sent and the new name shown', async ({ page, standIn }) => {
  await openStudent(page, standIn, 'Adaeze Nwosu');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  const name = page.getByRole('textbox', { name: 'Full Name' });
  await expect(name).toHaveValue('Adaeze Nwosu');
  await settle(page);
  await screenshot(page, 'students-edit-sheet');
  await name.fill('Adaeze Nwosu-Okafor');
  await page.getByRole('button', { name: 'Update Student' }).click();

  await expect(page.getByText('Student updated successfully!')).toBeVisible();
  // The new name must reach both places that show it, the details list and the profile header.
  await expect(shown(page).locator('.student-details__value').first()).toHaveText('Adaeze Nwosu-Okafor');
  await expect(shown(page).locator('.student-profile__name')).toHaveText('Adaeze Nwosu-Okafor');
  await expect(page.getByRole('heading', { name: 'Edit Student' })).toHaveCount(0);
  const patch = (await standIn.log()).filter((entry) => entry.method === 'PATCH');
  // The whole profile is sent although only the name changed, so the sheet has to carry over the
  // untouched fields.
  expect(patch.map((entry) => [entry.path, entry.body])).toEqual([
    [
      '/students/301',
      {
        fullName: 'Adaeze Nwosu-Okafor',
        gender: 'Female',
        contactPhone: '08035552107',
        classId: 5,
        schoolId: 3,
        classArmId: 51,
      },
    ],
  ]);
  await screenshot(page, 'student-detail-edited');
});

interface QuestionSet {
  id: number;
  classId: number;
  subjectId: number;
  term: string;
  questions: { id: number; options: string[] }[];
}

/**
 * Returns the seeded set that the page should be showing, so callers can take counts, ids and
 * options from it. The questions load once both term and subject are chosen.
 */
async function openAssessment(page: Page, standIn: StandIn) {
  await openStudent(page, standIn, 'Adaeze Nwosu');
  await shown(page).getByRole('button', { name: 'Add Assessment' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Add Assessment' })).toBeVisible();
  await expect(shown(page).getByText('Select Term & Subject')).toBeVisible();
  await choose(page, 'Term', 'First Term');
  await choose(page, 'Subject', 'Mathematics');
  const sets = await standIn.getData<QuestionSet[]>('questionSets');
  // Class 5 is Primary 5 and subject 1 is Mathematics, matching the choices made above; the same
  // ids are expected in the query for the questions.
  const set = sets.find((c) => c.classId === 5 && c.subjectId === 1 && c.term === 'FIRST_TERM')!;
  await expect(shown(page).getByText(`0 of ${set.questions.length} answered`)).toBeVisible();
  return set;
}

/** Answers every question, the last first, with its second option; gives the answers in that order. */
async function answerAll(page: Page, set: QuestionSet) {
  const answers = [];
  const cards = shown(page).locator('.question-card');
  // Going backwards makes the order of answering differ from the order on the page. With three
  // questions the answers come out for indexes 2, 1, 0, so a body sorted by question would not
  // match.
  for (let index = set.questions.length - 1; index >= 0; index--) {
    await cards.nth(index).getByRole('radio').nth(1).click();
    answers.push({ questionId: set.questions[index]!.id, studentAnswer: set.questions[index]!.options[1]! });
  }
  return answers;
}

test('a termly assessment answered, submitted with its exact body, and its result', async ({ page, standIn }) => {
  const set = await openAssessment(page, standIn);
  await screenshot(page, 'assessment-questions');
  const answers = await answerAll(page, set);
  await expect(shown(page).getByText(`${set.questions.length} of ${set.questions.length} answered`)).toBeVisible();

  // The question mark singles out the request that reads the marks; the POST goes to the same path
  // without a query.
  const result = page.waitForResponse((r) => r.url().includes('/assessment/submissions?'));
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  const submission = ((await (await result).json()) as { data: { score: number; totalMarks: number }[] }).data[0]!;
  await expect(page.getByText('Assessment Submitted!')).toBeVisible();
  await expect(page.getByText('Adaeze Nwosu • Mathematics • First Term')).toBeVisible();
  await expect(page.locator('.result-sheet__stat-value').first()).toHaveText(
    `${submission.score}/${submission.totalMarks}`,
  );
  await settle(page);
  await screenshot(page, 'assessment-result');

  const log = await standIn.log();
  const posts = log.filter((entry) => entry.method === 'POST' && entry.path === '/assessment/submissions');
  expect(posts.map((entry) => entry.body)).toEqual([{ questionSetId: set.id, studentId: 301, answers }]);
  // The log holds query values as texts, hence '5' and '1'. A single entry means that choosing the
  // term alone did not fetch anything.
  expect(log.filter((entry) => entry.path === '/assessment/questions').map((entry) => entry.query)).toEqual([
    { classId: '5', term: 'FIRST_TERM', subjectId: '1' },
  ]);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Student Profile' })).toBeVisible();
});

test('errors: the detail load, the chart, the questions and the submission', async ({ page, standIn }) => {
  // Both switches go in one call because a later call replaces the earlier ones.
  await standIn.setSwitches([
    { method: 'GET', path: '/students/301/attendance-average', status: 500, times: 1 },
    { method: 'GET', pattern: '/filtered$', status: 503, times: 1 },
  ]);
  await openStudent(page, standIn, 'Adaeze Nwosu');
  await expect(shown(page).getByText('Failed to load student data')).toBeVisible();
  await expect(shown(page).getByText('Please try again')).toBeVisible();
  await screenshot(page, 'student-detail-error');

  // The page and the chart fail separately: Retry brings the page back, and the chart then shows
  // its own error with its own retry.
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByText('Failed to load data')).toBeVisible();
  await shown(page).getByText('Tap to retry').click();
  await expect(shown(page).locator('.recharts-bar-rectangle path').first()).toBeVisible();

  await standIn.setSwitches([{ method: 'GET', path: '/assessment/questions', status: 500, times: 1 }]);
  // Reaching the chart may have scrolled the page and folded the header, which hides the button
  // needed next.
  await scrollToTop(page);
  await shown(page).getByRole('button', { name: 'Add Assessment' }).click();
  await choose(page, 'Term', 'First Term');
  await choose(page, 'Subject', 'Mathematics');
  await expect(page.getByText('Failed to load questions: Request failed with status code 500')).toBeVisible();
  await expect(shown(page).getByText('No Questions Found')).toBeVisible();

  // Choosing the same subject again repeats the request, and the single failure is used up, so the
  // questions load this time.
  await choose(page, 'Subject', 'Mathematics');
  const set = (await standIn.getData<QuestionSet[]>('questionSets')).find(
    (c) => c.classId === 5 && c.subjectId === 1 && c.term === 'FIRST_TERM',
  )!;
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(`Please answer all ${set.questions.length} questions before submitting.`)).toBeVisible();
  await answerAll(page, set);

  await standIn.setSwitches([{ method: 'POST', path: '/assessment/submissions', status: 500, times: 1 }]);
  // The answers survive the failed attempt, so the next Submit further down works without
  // answering again.
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Failed to submit: Request failed with status code 500')).toBeVisible();

  // Accepted, but its marks cannot be read: the sheet opens without figures.
  await standIn.setSwitches([{ method: 'GET', path: '/assessment/submissions', status: 500, times: 1 }]);
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Assessment Submitted!')).toBeVisible();
  await expect(page.locator('.result-sheet__stats')).toHaveCount(0);
  await settle(page);
  await screenshot(page, 'assessment-result-without-figures');
  const posts = (await standIn.log()).filter((e) => e.method === 'POST' && e.path === '/assessment/submissions');
  // Two attempts reached the backend. The Submit pressed with unanswered questions is not among
  // them, as it was stopped on the page.
  expect(posts.map((entry) => entry.status)).toEqual([500, 201]);
});

test('a student without results: "No assessments found", without a retry', async ({ page, standIn }) => {
  await openStudent(page, standIn, 'Chiamaka Eze');
  await expect(shown(page).getByText('No assessments found')).toBeVisible();
  // An empty result is not treated as a failure, so the retry offered for a failed chart must be
  // absent here.
  await expect(shown(page).getByText('Tap to retry')).toHaveCount(0);
  await screenshot(page, 'student-detail-no-results');
});
