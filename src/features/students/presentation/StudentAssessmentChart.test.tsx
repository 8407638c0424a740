/*
 * Checks what the assessment chart shows and requests, by rendering it as a page over a fake
 * transport. A test queues its replies in the order the requests will use them, opens the chart,
 * changes filters through the two choosers, and then reads the DOM and the list of sent requests.
 * Opening the chart already sends one request, so the first reply belongs to it and later replies
 * to the choices or the retry. The registry is installed anew before each test, which lets the
 * tests count requests from zero.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport, Reply } from '@/core/network/testing/fakeTransport';
import { StudentAssessmentChart } from './StudentAssessmentChart';
import { renderStudentsPage } from './testing/studentsTestApp';

// A page runs several requests and a lazy chunk in turn; a busy machine needs more than 1 s for them.

let transport: FakeTransport;

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
});

const openChart = () => renderStudentsPage(() => <StudentAssessmentChart studentId={313} />);
/**
 * Cuts the fixed path off, leaving just the query string. A request to another path would stay
 * whole and fail the comparison.
 */
const queries = () => transport.sent.map((request) => request.url.replace('/assessment/student/313/filtered', ''));
/**
 * Label and value pairs in the order drawn; an empty list means that no chip is on the page.
 */
const chips = () =>
  [...document.querySelectorAll('.assessment-chart__chip')].map((chip) => [
    chip.querySelector('.assessment-chart__chip-label')?.textContent,
    chip.querySelector('.assessment-chart__chip-value')?.textContent,
  ]);

/** The chooser named `field` followed by the value it shows. */
const chooser = (field: 'Group by' | 'Term') => screen.getByRole('button', { name: new RegExp(`^${field} `) });

/**
 * The chooser is matched by its prefix, so the value it shows at the moment does not matter. The
 * option is matched by its full name: "Subject" does not also find "Subject & Test".
 */
async function choose(field: 'Group by' | 'Term', option: string) {
  await userEvent.click(chooser(field));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

// Only failures that may pass on a new try offer a retry. A 404 counts as an answer without
// assessments, shown in the chart's own words rather than the reply's message. A missing "data"
// and an empty one look the same.
test.each<{ case: string; reply: Reply; text: string; retry: boolean }>([
  {
    case: 'a 404',
    reply: { status: 404, body: { message: 'No assessments found for this student' } },
    text: 'No assessments found',
    retry: false,
  },
  { case: 'a time-out', reply: { fail: 'timeout' }, text: 'Failed to load data', retry: true },
  { case: 'a 500', reply: { status: 500, body: {} }, text: 'Failed to load data', retry: true },
  { case: 'no "data"', reply: { body: { message: 'ok' } }, text: 'No assessment data available', retry: false },
  { case: 'an empty "data"', reply: { body: { data: [] } }, text: 'No assessment data available', retry: false },
])('$case: "$text"', async ({ reply, text, retry }) => {
  transport.reply(reply);
  openChart();

  expect(await screen.findByText(text)).toBeVisible();
  expect(screen.queryByText('Tap to retry') !== null).toBe(retry);
  expect(chips()).toEqual([]);
  // The filters stay usable in every state.
  expect(screen.getByRole('button', { name: 'Group by Test Nature' })).toHaveTextContent('Test Nature');
  expect(screen.getByRole('button', { name: 'Term All Terms' })).toHaveTextContent('All Terms');
});

// The second request must carry the same query as the first, and no `term`, since no term was
// chosen.
test('"Tap to retry" fetches again with the same filters', async () => {
  transport.reply({ fail: 'network' }, { body: { data: [{ testNature: 'KNOWING', totalScore: 3, maxScore: 4 }] } });
  openChart();
  await userEvent.click(await screen.findByText('Tap to retry'));

  expect(await screen.findByText('Total Score')).toBeVisible();
  expect(queries()).toEqual(['?filterType=TEST_NATURE', '?filterType=TEST_NATURE']);
});

// In the first row the scores add up to 12.5 + 30 = 42.5 of 60. The chip drops the fraction and
// shows 42, but the percentage comes from the full sum: 42.5 / 60 is 70.8, shown as 71%, where 42
// / 60 would give 70%. A maximum of 0 gives 0% instead of a division by zero.
test.each([
  {
    totals: [
      [12.5, 20],
      [30, 40],
    ],
    total: '42/60',
    overall: '71%',
    color: '#43D596',
  },
  { totals: [[10, 40]], total: '10/40', overall: '25%', color: '#FB8C00' },
  { totals: [[5, 0]], total: '5/0', overall: '0%', color: '#FB8C00' },
])('totals $totals: $total and $overall', async ({ totals, total, overall, color }) => {
  // All groups share one test nature, so "Categories" is shown to count groups, not distinct
  // names.
  const data = totals.map(([totalScore, maxScore]) => ({ testNature: 'KNOWING', totalScore, maxScore }));
  transport.reply({ body: { data } });
  openChart();

  expect(await screen.findByText('Total Score')).toBeVisible();
  expect(chips()).toEqual([
    ['Total Score', total],
    ['Overall', overall],
    ['Categories', String(totals.length)],
  ]);
  // Index 1 is the "Overall" chip, whose colour depends on the percentage: green at 71, orange at
  // 25 and 0.
  expect(document.querySelectorAll('.assessment-chart__chip')[1]).toHaveStyle({ color });
});

// Six requests are expected: one from opening and one for each of the five choices, although
// "Subject" is chosen twice in a row. The chosen term stays in force while the grouping changes.
test('every choice fetches, the one already shown too; "All Terms" sends no term', async () => {
  transport.replyAlways({ body: { data: [] } });
  openChart();
  await screen.findByText('No assessment data available');

  await choose('Term', '2nd Term');
  await choose('Group by', 'Subject');
  await choose('Group by', 'Subject');
  await choose('Term', 'All Terms');
  await choose('Group by', 'Subject & Test');
  await waitFor(() => expect(transport.sent).toHaveLength(6));
  expect(queries()).toEqual([
    '?filterType=TEST_NATURE',
    '?filterType=TEST_NATURE&term=SECOND_TERM',
    '?filterType=SUBJECT&term=SECOND_TERM',
    '?filterType=SUBJECT&term=SECOND_TERM',
    '?filterType=SUBJECT',
    '?filterType=NATURE_OF_SUBJECT_TEST',
  ]);
  expect(screen.getByRole('button', { name: 'Group by Subject & Test' })).toHaveTextContent('Subject & Test');
});

// The "Subject" answer is held back by 150 ms, so it arrives after the newer "Test Nature" answer.
// The two differ in size, 2 groups against 3, so the "Categories" chip tells which one is shown.
test("only the newest fetch's answer is shown when filters change quickly", async () => {
  const slowSubjects = {
    body: { data: [{ subjectName: 'Maths' }, { subjectName: 'English' }] },
    chunks: 1,
    gapMs: 150,
  };
  transport.reply({ body: { data: [] } }, slowSubjects, {
    body: { data: [{ testNature: 'KNOWING' }, { testNature: 'APPLYING' }, { testNature: 'REASONING' }] },
  });
  openChart();
  await screen.findByText('No assessment data available');

  await choose('Group by', 'Subject');
  await choose('Group by', 'Test Nature');
  expect(await screen.findByText('Categories')).toBeVisible();
  // Waits past the 150 ms of the slow answer; without this the test would end before the late
  // answer could overwrite the newer one.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(chips()).toContainEqual(['Categories', '3']);
  expect(transport.sent).toHaveLength(3);
});

// The scores 1/2 and 2/2 tell the two successes apart. The retry must also keep the term chosen
// just before the failure.
test('a failure after a success hides the old groups; a later success replaces them', async () => {
  transport.reply(
    { body: { data: [{ testNature: 'KNOWING', totalScore: 1, maxScore: 2 }] } },
    { status: 500, body: {} },
    { body: { data: [{ testNature: 'APPLYING', totalScore: 2, maxScore: 2 }] } },
  );
  openChart();
  expect(await screen.findByText('1/2')).toBeVisible();

  await choose('Term', '1st Term');
  expect(await screen.findByText('Failed to load data')).toBeVisible();
  expect(screen.queryByText('1/2')).not.toBeInTheDocument();

  await userEvent.click(screen.getByText('Tap to retry'));
  expect(await screen.findByText('2/2')).toBeVisible();
  expect(queries().at(-1)).toBe('?filterType=TEST_NATURE&term=FIRST_TERM');
});

// Names are trimmed first, then cut to 7 characters plus "..": "  Mathematics " becomes
// "Mathema..", while "Biology" with exactly 7 stays whole. The test nature on the second line is
// not cut, though "APPLYING" has 8.
test('a label per group in answer order, by the filter type, and the axis every 25 %', async () => {
  const subjects = ['  Mathematics ', 'Biology', 'English Language', 'Civic Education', 'Art', 'Music'];
  const data = subjects.map((subjectName, index) => ({
    subjectName,
    testNature: 'APPLYING',
    averagePercentage: 10 * (index + 1),
  }));
  transport.reply({ body: { data: [] } }, { body: { data } });
  openChart();
  await screen.findByText('No assessment data available');
  await choose('Group by', 'Subject & Test');
  await screen.findByText('Total Score');

  // The labels below are read at once, without waiting, so the six bars must be drawn first.
  await waitFor(() => expect(document.querySelectorAll('.recharts-bar-rectangle')).toHaveLength(6));
  const labels = [...document.querySelectorAll('.assessment-chart__bar-label')].map((tick) =>
    [...tick.querySelectorAll('tspan')].map((line) => line.textContent),
  );
  expect(labels).toEqual(
    ['Mathema..', 'Biology', 'English..', 'Civic E..', 'Art', 'Music'].map((subject) => [subject, 'APPLYING']),
  );
  // The averages run from 10 to 60, yet the axis still reaches 100%, so its range does not follow
  // the data.
  const yTicks = [...document.querySelectorAll('.recharts-yAxis-tick-labels text')].map((t) => t.textContent);
  expect(yTicks).toEqual(['0%', '25%', '50%', '75%', '100%']);
});
