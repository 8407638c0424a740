/*
 * Drives the lesson content page from its opening lookup to the posted reflection, against
 * scripted replies, an in-memory store and a recorder of snack bars. Tests that expect requests
 * queue the replies before rendering, because opening the page sends the first one without any
 * user action. Most checks compare the ordered request list as a whole, so a repeated or needless
 * call fails just as a missing one does. The lesson clock runs on fake timers that the tests push
 * forward.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { type ShownSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { LessonContentPage } from './LessonContentPage';
import { recordSnackBars, renderPushedPage } from './testing/lessonsTestApp';

/**
 * Two sections are the fewest that give the page both a "Next" step and a last section to finish
 * on.
 */
const twoSections = {
  id: 1004,
  t: 'Long Multiplication',
  secs: [
    { t: 'Introduction', c: '<p>First part</p>' },
    { t: 'Practice', c: '<p>Second part</p>' },
  ],
};
/**
 * With one section the first is also the last, so the main button shows its closing label without
 * any paging. The id stays 1004 so that the session fixtures match it.
 */
const oneSection = { id: 1004, t: 'Long Multiplication', secs: [{ t: 'Introduction', c: '<p>Only part</p>' }] };
const questions = [
  { id: 1, question: 'Q1' },
  { id: 2, question: 'Q2' },
  { id: 3, question: 'Q3' },
];

let transport: FakeTransport;
let kv: MemoryKeyValueStore;
let snackBars: { shown: ShownSnackBar[]; stop: () => void };
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // shouldAdvanceTime lets the fake clock also creep forward with real time, so polling helpers
  // such as waitFor do not hang. The price is that elapsed time may run slightly over what a test
  // advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ({ transport, kv } = await installTestRegistry());
  snackBars = recordSnackBars();
  // Hands user-event's own delays to the fake clock, so that clicks do not wait on real time.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});

afterEach(() => {
  snackBars.stop();
  // Bars are cleared while the fake clock is still installed, and inside act because clearing them
  // can update mounted components. Real timers come back last.
  act(() => clearSnackBars());
  vi.useRealTimers();
});

/**
 * Flattens each request to text such as "PATCH /lessons/1004/start", so method, address and order
 * are checked in one comparison.
 */
const sent = () => transport.sent.map((request) => `${request.method} ${request.url}`);
/**
 * Pairs each message with its colour, since a success and an offline notice differ in both.
 */
const messages = () => snackBars.shown.map((bar) => [bar.message, bar.backgroundColor]);
/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Found by position, not by name: its label changes with the lesson's state and gives way to a
 * spinner while waiting. "Previous", when shown, comes before it in the footer, so the last button
 * is the main one.
 */
const mainButton = () => within(screen.getByRole('contentinfo')).getAllByRole('button').at(-1)!;
/**
 * Looked up afresh on each call, so it throws when no dialog is open instead of returning a stale
 * element.
 */
const sheet = () => screen.getByRole('dialog');

test(
  'a lesson is started on opening, timed, moved through, ' + 'finished and reflected on, each request sent once',
  async () => {
    await kv.setString('teacher_profile', JSON.stringify({ data: { teacher: { id: 101 } } }));
    // Replies are used in order: session lookup, start, finish, questions, reflection post. The
    // one session returned belongs to lesson 9, so lesson 1004 finds none of its own and has to be
    // started.
    transport.reply(
      { body: { data: [{ lessonId: 9, status: 'ONGOING' }] } },
      { body: { status: 200 } },
      { body: { status: 200 } },
      { body: questions },
      { status: 201, body: { status: 201 } },
    );
    renderPushedPage(() => <LessonContentPage lesson={twoSections} isStudyMode={false} />);

    expect(await screen.findByText('Page 1 of 2')).toBeVisible();
    expect(screen.getByRole('timer')).toHaveTextContent('00m 00s');
    // The start must have gone out before time is advanced, so that the clock is already running
    // when the 75 seconds pass.
    await waitFor(() => expect(sent()).toEqual(['GET /lessons/my-sessions', 'PATCH /lessons/1004/start']));
    // 75,000 ms is one minute and 15 seconds, which the chip shows as "01m 15s".
    await advance(75_000);
    expect(screen.getByRole('timer')).toHaveTextContent('01m 15s');
    expect(screen.queryByRole('button', { name: 'Previous' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Page 2 of 2')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Practice' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('First part')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Finish' }));

    expect(await within(sheet()).findByText('Q1')).toBeVisible();
    // Ten more seconds leave the chip at "01m 15s", which proves that finishing stopped the clock.
    await advance(10_000);
    expect(screen.getByRole('timer')).toHaveTextContent('01m 15s');
    const rate = (question: string, stars: string) =>
      user.click(
        within(within(sheet()).getByRole('radiogroup', { name: question })).getByRole('radio', { name: stars }),
      );
    // Q3 is rated first and changed last, from 2 to 4. The post below must hold its final value
    // yet keep it in first place, giving the order 3, 1, 2. A plain object keyed by these ids
    // would list them as 1, 2, 3 and break that.
    await rate('Q3', '2 stars');
    await rate('Q1', '5 stars');
    await rate('Q2', '1 star');
    await rate('Q3', '4 stars');
    await user.click(within(sheet()).getByRole('button', { name: 'Submit Reflection' }));

    // Seeing the tab root again means the page popped itself after the reflection was accepted.
    expect(await screen.findByText('Tab root')).toBeVisible();
    expect(messages()).toEqual([['Reflection submitted!', '#34C759']]);
    expect(sent()).toEqual([
      'GET /lessons/my-sessions',
      'PATCH /lessons/1004/start',
      'PATCH /lessons/1004/finish',
      'GET /reflections/questions',
      'POST /reflections',
    ]);
    expect(transport.last.body).toEqual({
      lessonId: 1004,
      teacherId: 101,
      responses: [
        { questionId: '3', rating: 4 },
        { questionId: '1', rating: 5 },
        { questionId: '2', rating: 1 },
      ],
    });
    // The fetched questions are stored unchanged, integer ids included, although the post names
    // them as text.
    expect(JSON.parse((await kv.getString('reflection_questions'))!)).toEqual(questions);
  },
);

test(
  'without a network the lesson starts and finishes locally, ' +
    'each with its notice, and the reflection sheet still opens',
  async () => {
    transport.replyAlways({ fail: 'network' });
    renderPushedPage(() => <LessonContentPage lesson={oneSection} isStudyMode={false} />);

    await waitFor(() => expect(mainButton()).toHaveTextContent('Finish'));
    expect(mainButton()).toBeEnabled();
    await advance(3_000);
    // Accepts 3 or 4 seconds, because the fake clock also moves with real time while the test
    // waits.
    expect(screen.getByRole('timer')).toHaveTextContent(/00m 0[3-4]s/);
    await user.click(mainButton());
    expect(await within(sheet()).findByText('No reflection questions available')).toBeVisible();
    // Time passes before the notices are compared, so one that waits its turn behind another is
    // recorded too.
    await advance(10_000);
    expect(messages()).toEqual([
      ['Lesson started (offline mode)', '#FF9F0A'],
      ['Lesson finished (offline mode)', '#FF9F0A'],
      ['Failed to load reflection questions', '#F44336'],
    ]);
    expect(sent()).toEqual([
      'GET /lessons/my-sessions',
      'PATCH /lessons/1004/start',
      'PATCH /lessons/1004/finish',
      'GET /reflections/questions',
    ]);

    // Closed unsubmitted: the sheet can be opened again; nothing is finished twice.
    await user.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The failed finish still counts as done locally, so the button now offers the reflection
    // rather than "Finish".
    expect(mainButton()).toHaveTextContent('Submit Reflection');
    await user.click(mainButton());
    expect(await within(sheet()).findByText('Lesson Reflection')).toBeVisible();
    // The two PATCH requests are the one start and the one finish; reopening the sheet adds none.
    expect(sent().filter((request) => request.startsWith('PATCH'))).toHaveLength(2);
  },
);

// "starts" says whether a start request must follow the lookup. The lower-case "completed" row
// checks that the status is compared without regard to case, and "PAUSED" that an unrecognised
// status is treated like no session.
test.each([
  { case: 'an ongoing session', session: { status: 'ONGOING' }, starts: false, label: 'Finish' },
  {
    case: 'a completed session without a reflection',
    session: { status: 'completed', submittedReflection: false },
    starts: false,
    label: 'Submit Reflection',
  },
  {
    case: 'a completed session with its reflection',
    session: { status: 'COMPLETED', submittedReflection: true },
    starts: false,
    label: 'View Reflection',
  },
  { case: 'a session of another status', session: { status: 'PAUSED' }, starts: true, label: 'Finish' },
  { case: 'no session', session: null, starts: true, label: 'Finish' },
])('opening with $case', async ({ session, starts, label }) => {
  // Each session is followed by an ongoing one for the same lesson, so the first match has to win.
  // Were the last taken, the completed rows would show "Finish" and the "PAUSED" row would send no
  // start.
  transport
    .reply({
      body: {
        data: session
          ? [
              { lessonId: 1004, ...session },
              { lessonId: 1004, status: 'ONGOING' },
            ]
          : [],
      },
    })
    .replyAlways({ body: {} });
  renderPushedPage(() => <LessonContentPage lesson={oneSection} isStudyMode={false} />);

  await waitFor(() => expect(mainButton()).toHaveTextContent(label));
  await advance(2_000);
  expect(sent()).toEqual(['GET /lessons/my-sessions', ...(starts ? ['PATCH /lessons/1004/start'] : [])]);
  // The clock has moved in each of these cases, the completed ones included.
  expect(screen.getByRole('timer')).not.toHaveTextContent('00m 00s');
});

test(
  'a completed lesson shows its submitted ratings, ' + 'or offers its reflection sheet again each time it is closed',
  async () => {
    // With questions already stored, opening the sheet needs no request, which the final list of
    // sent requests relies on.
    await kv.setString('reflection_questions', JSON.stringify(questions));
    // The second item has no rating and must show as 0 of 5 stars rather than be dropped.
    const reviewed = {
      lessonId: 1004,
      status: 'COMPLETED',
      submittedReflection: true,
      reflectionData: [{ question: 'How was it?', rating: 3 }, { question: 'Unrated' }],
    };
    transport.reply({ body: { data: [reviewed] } });
    const first = renderPushedPage(() => <LessonContentPage lesson={oneSection} isStudyMode={false} />);
    await waitFor(() => expect(mainButton()).toHaveTextContent('View Reflection'));
    await user.click(mainButton());
    expect(await within(sheet()).findByRole('img', { name: 'How was it?: 3 of 5 stars' })).toBeVisible();
    expect(within(sheet()).getByRole('img', { name: 'Unrated: 0 of 5 stars' })).toBeVisible();
    // The first page has to go before the second is rendered, or the queries would find two
    // footers and two main buttons.
    first.unmount();

    // This session leaves out submittedReflection, which reads as false, so the form is offered
    // instead of the submitted ratings.
    transport.reply({ body: { data: [{ lessonId: 1004, status: 'COMPLETED' }] } });
    renderPushedPage(() => <LessonContentPage lesson={oneSection} isStudyMode={false} />);
    await waitFor(() => expect(mainButton()).toHaveTextContent('Submit Reflection'));
    // Two rounds show that closing the form unsent does not use up the offer.
    for (let i = 0; i < 2; i++) {
      await user.click(mainButton());
      expect(await within(sheet()).findByText('Q2')).toBeVisible();
      await user.click(within(sheet()).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(mainButton()).toHaveTextContent('Submit Reflection');
    }
    // One lookup for each page opened, and neither a start nor a finish for a completed lesson.
    expect(sent()).toEqual(['GET /lessons/my-sessions', 'GET /lessons/my-sessions']);
  },
);

test('"Finish" waits for the opening lookup, while "Next" and "Previous" stay usable', async () => {
  // Holds the lookup's answer back for five seconds, leaving time to page around while it is
  // pending.
  transport.reply({ body: { data: [] }, chunks: 1, gapMs: 5_000 }).replyAlways({ body: {} });
  renderPushedPage(() => <LessonContentPage lesson={twoSections} isStudyMode={false} />);

  await user.click(await screen.findByRole('button', { name: 'Next' }));
  expect(mainButton()).toBeDisabled();
  await user.click(screen.getByRole('button', { name: 'Previous' }));
  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(mainButton()).toBeDisabled();
  // The start is held back as well: nothing but the lookup goes out until its answer is in.
  expect(sent()).toEqual(['GET /lessons/my-sessions']);

  await advance(5_000);
  await waitFor(() => expect(mainButton()).toHaveTextContent('Finish'));
  expect(sent()).toEqual(['GET /lessons/my-sessions', 'PATCH /lessons/1004/start']);
});

test.each([
  { case: 'study mode', lesson: oneSection, isStudyMode: true, label: 'Done', timer: false },
  {
    case: 'a lesson without an id',
    lesson: { t: 'No id', secs: oneSection.secs },
    isStudyMode: false,
    label: 'Finish',
    timer: true,
  },
])('$case sends nothing', async ({ lesson, isStudyMode, label, timer }) => {
  renderPushedPage(() => <LessonContentPage lesson={lesson} isStudyMode={isStudyMode} />);
  expect(await screen.findByText('Page 1 of 1')).toBeVisible();
  expect(mainButton()).toHaveTextContent(label);
  expect(screen.queryAllByRole('timer')).toHaveLength(timer ? 1 : 0);
  await advance(2_000);
  // Without an id the timer chip is present but never starts, so it still reads zero after two
  // seconds.
  if (timer) expect(screen.getByRole('timer')).toHaveTextContent('00m 00s');

  // In study mode "Done" leaves the page. Without an id "Finish" does nothing visible: no sheet
  // opens and no request goes out.
  await user.click(mainButton());
  if (isStudyMode) expect(await screen.findByText('Tab root')).toBeVisible();
  else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(sent()).toEqual([]);
});

test('a lesson whose id is not an integer matches no session, and starts and finishes offline, unsent', async () => {
  // The session carries the same text "1004" as the lesson, yet they must not match, since only
  // integer ids count. The later empty list answers the request for questions.
  transport.reply({ body: { data: [{ lessonId: '1004', status: 'ONGOING' }] } }).replyAlways({ body: [] });
  renderPushedPage(() => <LessonContentPage lesson={{ ...oneSection, id: '1004' }} isStudyMode={false} />);

  await waitFor(() => expect(mainButton()).toHaveTextContent('Finish'));
  await user.click(mainButton());
  await advance(10_000);
  expect(messages().map(([message]) => message)).toEqual([
    'Lesson started (offline mode)',
    'Lesson finished (offline mode)',
  ]);
  // The reflection sheet opens for lesson 0.
  expect(sent()).toEqual(['GET /lessons/my-sessions', 'GET /reflections/questions']);
});

test('a lesson without sections says so, and is still started', async () => {
  transport.reply({ body: { data: [] } }).replyAlways({ body: {} });
  // This entry has no sections and gives its title under "title", unlike the fixtures above; both
  // forms must be readable.
  renderPushedPage(() => <LessonContentPage lesson={{ id: 1004, title: 'Dashboard lesson' }} isStudyMode={false} />);
  expect(await screen.findByText('No content available')).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Dashboard lesson' })).toBeVisible();
  await waitFor(() => expect(sent()).toEqual(['GET /lessons/my-sessions', 'PATCH /lessons/1004/start']));
});

test('each section is read from its top; opening the page writes no scroll offset', async () => {
  const writes: number[] = [];
  // Replaces the setter on the shared prototype, so a write to any element's offset is recorded,
  // not just the page body's.
  const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((value) => {
    writes.push(value);
  });
  // The finally block puts the setter back even when a check fails; otherwise later tests would
  // run with the replaced one.
  try {
    renderPushedPage(() => <LessonContentPage lesson={twoSections} isStudyMode />);
    expect(await screen.findByText('Page 1 of 2')).toBeVisible();
    expect(writes).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second part')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    // One write of 0 for each of the two section changes, and none from the opening.
    expect(writes).toEqual([0, 0]);
  } finally {
    scrollTop.mockRestore();
  }
});
