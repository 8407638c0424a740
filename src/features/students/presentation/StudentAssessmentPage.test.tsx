/*
 * Walks through the assessment page as a teacher would: choose a term and a subject, answer the
 * questions, submit, and read the result. Requests go to a fake transport whose replies are used
 * in the order queued, subjects come from an in-memory store, and snack bars are recorded so that
 * their text and colour can be compared. Most tests start from `openQuestions`, which already uses
 * one reply and one request; replies for the submission and its result are queued after it. A
 * submission takes two replies, one for the POST and one for fetching the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { readStudentRecord } from '../models/studentRecord';
import { StudentAssessmentPage } from './StudentAssessmentPage';
import { recordSnackBars, renderStudentsPage } from './testing/studentsTestApp';

// A page runs several requests and a lazy chunk in turn; a busy machine needs more than 1 s for them.

let transport: FakeTransport;
let kv: MemoryKeyValueStore;
let snackBars: ReturnType<typeof recordSnackBars>;

/**
 * The first name has spaces around it on purpose; the tests choose it as "Mathematics".
 */
const subjectsAnswer = {
  data: [
    { id: 1, name: ' Mathematics ' },
    { id: 2, name: 'English' },
  ],
};
/**
 * `extra` is spread last, so it can replace any field set before it.
 */
const question = (id: number, testNature: string, extra: Record<string, unknown> = {}) => ({
  id,
  questionText: `Question ${id}?`,
  options: ['Yes', 'No'],
  marks: 2,
  testNature,
  ...extra,
});
/**
 * Three questions of 2 marks give the total of 6. Two are KNOWING and one is APPLYING, with the
 * APPLYING one in the middle, so narrowing by category changes the positions of the cards.
 */
const questionsAnswer = {
  data: {
    id: 401,
    totalMarks: 6,
    subject: { name: ' Mathematics ' },
    questions: [question(11, 'KNOWING'), question(12, 'APPLYING', { serialNumber: 7 }), question(13, 'KNOWING')],
  },
};

// The subjects are stored before any page opens, so opening one sends no request and the first
// queued reply goes to the questions.
beforeEach(async () => {
  ({ transport, kv } = await installTestRegistry());
  await kv.setString('subjects', JSON.stringify(subjectsAnswer));
  snackBars = recordSnackBars();
});

// Clearing the snack bars can cause a render, which `act` completes before the next test begins.
afterEach(() => {
  snackBars.stop();
  act(() => clearSnackBars());
});

/**
 * The id is 313 unless `fields` carries its own. A test that passes `fields` replaces the default
 * name as well.
 */
function openPage(fields: Record<string, unknown> = { fullName: 'Ada Eze Obi' }) {
  renderStudentsPage(() => <StudentAssessmentPage student={readStudentRecord({ id: 313, ...fields })} classId={5} />);
}

/**
 * Waits for the chooser, because it may not be there yet when the page has just opened.
 */
async function choose(field: 'Term' | 'Subject', option: string) {
  // A chooser is named by what it is for, then by the value or hint it shows.
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${field} `) }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * Leaves the page with three unanswered questions and exactly one request sent, which is why later
 * tests expect a count of 1 when nothing was submitted.
 */
async function openQuestions() {
  transport.reply({ body: questionsAnswer });
  openPage();
  await choose('Term', 'Second Term');
  await choose('Subject', 'Mathematics');
  await screen.findByText('0 of 3 answered');
}

/**
 * Each question offers the same "Yes" and "No", so an option must be looked up inside the article
 * of its own question.
 */
const card = (text: string) => within(screen.getByText(text).closest('article')!);
/**
 * The option is a pattern, not the full name, so the radio may be named by more than the option's
 * text.
 */
const answer = (text: string, option: string) =>
  userEvent.click(card(text).getByRole('radio', { name: new RegExp(option) }));
/**
 * Pairs of text and colour: #FB8C00 is the orange of a hint to the user, #E53935 the red of a
 * failure.
 */
const messages = () => snackBars.shown.map((bar) => [bar.message, bar.colour]);

// The reply is queued from the start, so the count of 0 after choosing a term shows that the page
// held back the request, not that it lacked an answer.
test('the stored subjects, no request; the prompt until both a term and a subject are chosen', async () => {
  transport.reply({ body: questionsAnswer });
  openPage();

  expect(await screen.findByText('Select Term & Subject')).toBeVisible();
  expect(screen.getByText('Choose a term and subject above to load assessment questions.')).toBeVisible();
  expect(await screen.findByRole('button', { name: 'Subject Select Subject' })).toBeVisible();
  await choose('Term', 'First Term');
  expect(screen.getByRole('button', { name: 'Term First Term' })).toBeVisible();
  expect(screen.getByText('Select Term & Subject')).toBeVisible();
  expect(transport.sent).toHaveLength(0);

  await choose('Subject', 'Mathematics');
  expect(await screen.findByText('0 of 3 answered')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Subject Mathematics' })).toBeVisible();
  // The term goes out as a constant and the subject as its id: "First Term" becomes FIRST_TERM and
  // "Mathematics" becomes 1.
  expect(transport.sent.map((request) => request.url)).toEqual([
    '/assessment/questions?classId=5&term=FIRST_TERM&subjectId=1',
  ]);
  expect(screen.getByText(/3 questions •/).closest('p')).toHaveTextContent(
    'Mathematics • 3 questions • Total: 6 marks',
  );
});

// What is stored is the reply as it came, with its "data" wrapper and the spaces around the name,
// so a later read gets the same shape as a fetch.
test('with no subjects stored, they are fetched once and stored whole', async () => {
  await kv.remove('subjects');
  transport.reply({ body: subjectsAnswer });
  openPage();
  await choose('Subject', 'English');
  expect(JSON.parse((await kv.getString('subjects'))!)).toEqual(subjectsAnswer);
  expect(transport.sent.map((request) => request.url)).toEqual(['/subjects']);
});

// The initials come from the first and last names, so "Ada Eze Obi" gives AO and skips the middle
// one. The id shown is the record's `id`, 313, even when a `studentId` such as KAK/9 is present.
test('header: the initials and the backend id of the record', async () => {
  openPage({ fullName: 'Ada Eze Obi', studentId: 'KAK/9' });
  expect(await screen.findByRole('heading', { name: 'Add Assessment' })).toBeVisible();
  expect(document.querySelector('.assessment-student__avatar')).toHaveTextContent('AO');
  expect(screen.getByText('Student ID: 313')).toBeVisible();
});

// Choosing a category is a local filter: no second request is sent, and the bar keeps counting
// against all 3 questions even when "Reasoning" leaves no card.
test('categories narrow the cards without dropping answers; the bar counts every question', async () => {
  await openQuestions();
  await answer('Question 12?', 'Yes');
  expect(screen.getByText('1 of 3 answered')).toBeVisible();

  await userEvent.click(screen.getByRole('tab', { name: 'Knowing' }));
  // Cards are numbered by their place in the narrowed list. Question 13 is third in the set but
  // carries number 2 under "Knowing".
  const numbers = [...document.querySelectorAll('.question-card__number')].map((badge) => badge.textContent);
  expect(numbers).toEqual(['1', '2']);
  await answer('Question 13?', 'No');
  expect(screen.getByText('2 of 3 answered')).toBeVisible();

  await userEvent.click(screen.getByRole('tab', { name: 'Reasoning' }));
  expect(document.querySelectorAll('.question-card')).toHaveLength(0);
  expect(screen.getByText('2 of 3 answered')).toBeVisible();

  await userEvent.click(screen.getByRole('tab', { name: 'All' }));
  // The card of question 12 was gone while other categories were chosen, so its answer must be
  // held outside the card.
  expect(card('Question 12?').getByRole('radio', { name: /Yes/ })).toHaveAttribute('aria-checked', 'true');
  expect(transport.sent).toHaveLength(1);
});

// The second case answers every card in view, yet question 12 is hidden by the category and still
// open. The check must run over the whole set, not over the visible cards.
test.each([
  { case: 'one of three answered', category: 'All', answered: ['Question 11?'] },
  {
    case: 'every Knowing question answered under the Knowing chip',
    category: 'Knowing',
    answered: ['Question 11?', 'Question 13?'],
  },
])(
  'missing answers, $case: the orange message with the count of all questions, and nothing is sent',
  async ({ category, answered }) => {
    await openQuestions();
    await userEvent.click(screen.getByRole('tab', { name: category }));
    for (const text of answered) await answer(text, 'Yes');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(messages()).toEqual([['Please answer all 3 questions before submitting.', '#FB8C00']]);
    expect(transport.sent).toHaveLength(1);
  },
);

// Both clicks happen before React renders again, so a button disabled through state would come too
// late for the second. The guard has to take effect at once.
test('two presses of Submit in one task send one submission', async () => {
  await openQuestions();
  for (const text of ['Question 11?', 'Question 12?', 'Question 13?']) await answer(text, 'Yes');
  transport.reply({ status: 201, body: { data: {} } }, { body: { data: [] } });
  const submit = screen.getByRole('button', { name: 'Submit' });
  act(() => {
    submit.click();
    submit.click();
  });

  expect(await screen.findByText('Assessment Submitted!')).toBeVisible();
  expect(transport.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
});

// Question 13 is answered first and changed last. It keeps its first place in the body and carries
// the newer answer, "No".
test('a submission: answers in the order first answered, one POST for two taps, the result, "Done"', async () => {
  await openQuestions();
  await answer('Question 13?', 'Yes');
  await answer('Question 11?', 'No');
  await answer('Question 12?', 'No');
  await answer('Question 13?', 'No');
  // The POST's reply is held back by 50 ms so that the second tap falls while the submission is
  // still running.
  transport.reply(
    { status: 201, body: { data: {} }, chunks: 1, gapMs: 50 },
    {
      body: {
        data: [{ score: 4, totalMarks: 6, percentage: 66.67, answers: [{ isCorrect: true }, { isCorrect: false }] }],
      },
    },
  );
  const submit = screen.getByRole('button', { name: 'Submit' });
  await userEvent.click(submit);
  await userEvent.click(submit);

  expect(await screen.findByText('Assessment Submitted!')).toBeVisible();
  const posts = transport.sent.filter((request) => request.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.body).toEqual({
    questionSetId: 401,
    studentId: 313,
    answers: [
      { questionId: 13, studentAnswer: 'No' },
      { questionId: 11, studentAnswer: 'No' },
      { questionId: 12, studentAnswer: 'No' },
    ],
  });
  expect(transport.last.url).toBe('/assessment/submissions?questionSetId=401&studentId=313');
  expect(screen.getByText('Ada Eze Obi • Mathematics • Second Term')).toBeVisible();
  const stats = [...document.querySelectorAll('.result-sheet__stat')].map((stat) => stat.textContent);
  // "Correct" counts the answers in the fetched result, 1 true out of 2, not the 3 questions on
  // the page. Score and percentage are also the reply's figures.
  expect(stats).toEqual(['4/6Score', '66.67%Percentage', '1/2Correct']);

  await userEvent.click(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByText('Assessment Submitted!')).not.toBeInTheDocument());
  // "Done" closes the sheet and then the assessment page below it, which leaves the root of the
  // tab.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add Assessment' })).not.toBeInTheDocument());
  expect(screen.getByText('Tab root')).toBeVisible();
  expect(messages()).toEqual([]);
});

// The POST is accepted and only the fetch of the result times out. Reporting a failure here would
// invite a second submission of answers that the backend already has.
test('an accepted submission whose result cannot be read opens the sheet without figures, not as failed', async () => {
  await openQuestions();
  for (const text of ['Question 11?', 'Question 12?', 'Question 13?']) await answer(text, 'Yes');
  transport.reply({ status: 201, body: { data: {} } }, { fail: 'timeout' });
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

  expect(await screen.findByText('Assessment Submitted!')).toBeVisible();
  expect(document.querySelector('.result-sheet__stats')).toBeNull();
  expect(messages()).toEqual([]);
});

// After a refusal the page must allow another try without answering again: all three answers
// remain, the button is enabled, and no result sheet opens.
test('a refused submission: the red message without its first "Exception: ", the answers kept', async () => {
  await openQuestions();
  for (const text of ['Question 11?', 'Question 12?', 'Question 13?']) await answer(text, 'Yes');
  transport.reply({ status: 500, body: { message: 'Internal Server Error' } });
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

  await waitFor(() =>
    expect(messages()).toEqual([['Failed to submit: Request failed with status code 500', '#E53935']]),
  );
  expect(screen.getByText('3 of 3 answered')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(screen.queryByText('Assessment Submitted!')).not.toBeInTheDocument();
});

// The same subject gives the same questions, so only the count going back from 1 to 0 and the
// second request show that the set was loaded afresh.
test('choosing the same subject again fetches again and drops every answer', async () => {
  await openQuestions();
  await answer('Question 11?', 'Yes');
  transport.reply({ body: questionsAnswer });
  await choose('Subject', 'Mathematics');
  expect(await screen.findByText('0 of 3 answered')).toBeVisible();
  expect(transport.sent).toHaveLength(2);
});

// All four cases end in the same empty view. Only the real failure also shows a red message; a
// reply without usable questions stays silent. The ids 1.5 and "14" are both refused, one for its
// fraction and one for being text.
test.each([
  { case: 'no "data"', reply: { body: { status: 200, message: 'none' } }, message: null },
  { case: 'no questions', reply: { body: { data: { id: 401, questions: [] } } }, message: null },
  {
    case: 'only questions without an integer id',
    reply: {
      body: { data: { id: 401, questions: [question(1.5, 'KNOWING'), { ...question(0, 'KNOWING'), id: '14' }] } },
    },
    message: null,
  },
  {
    case: 'a failure',
    reply: { status: 503, body: {} },
    message: 'Failed to load questions: Request failed with status code 503',
  },
])('$case: "No Questions Found"', async ({ reply, message }) => {
  transport.reply(reply);
  openPage();
  await choose('Term', 'Third Term');
  await choose('Subject', 'English');
  expect(await screen.findByText('No Questions Found')).toBeVisible();
  expect(screen.getByText('No assessment questions are available for the selected term and subject.')).toBeVisible();
  expect(messages()).toEqual(message ? [[message, '#E53935']] : []);
});

// The reply has five questions and a total of 10 marks, but two of them lack an integer id. The
// page shows 3 questions and 6 marks, so its total covers just the questions it offers.
test('a question without an integer id is neither offered nor counted, so the rest can be submitted', async () => {
  const unanswerable = [
    question(1.5, 'KNOWING', { questionText: 'Fraction?' }),
    { ...question(0, 'KNOWING'), id: '14' },
  ];
  transport.reply(
    {
      body: {
        data: {
          ...questionsAnswer.data,
          totalMarks: 10,
          questions: [...questionsAnswer.data.questions, ...unanswerable],
        },
      },
    },
    { status: 201, body: { data: {} } },
    { body: { data: [] } },
  );
  openPage();
  await choose('Term', 'Second Term');
  await choose('Subject', 'Mathematics');
  expect(await screen.findByText('0 of 3 answered')).toBeVisible();
  expect(screen.queryByText('Fraction?')).not.toBeInTheDocument();
  expect(document.querySelectorAll('.question-card')).toHaveLength(3);
  expect(screen.getByText(/questions •/).closest('p')).toHaveTextContent('Mathematics • 3 questions • Total: 6 marks');

  await answer('Question 11?', 'Yes');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The message speaks of 3 questions, not 5. If the two left out were counted, no set of answers
  // could ever be complete.
  expect(messages()).toEqual([['Please answer all 3 questions before submitting.', '#FB8C00']]);
  await answer('Question 12?', 'Yes');
  await answer('Question 13?', 'Yes');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Assessment Submitted!')).toBeVisible();
  expect(transport.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
});

// The answers are complete, so the check for missing ones passes, but a submission needs the id of
// its question set. The one request is the loading of the questions; no POST follows and no
// message appears.
test('a question set without an id: Submit does nothing', async () => {
  transport.reply({ body: { data: { questions: [question(11, 'KNOWING')] } } });
  openPage();
  await choose('Term', 'First Term');
  await choose('Subject', 'Mathematics');
  await answer('Question 11?', 'Yes');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(transport.sent).toHaveLength(1);
  expect(messages()).toEqual([]);
});
