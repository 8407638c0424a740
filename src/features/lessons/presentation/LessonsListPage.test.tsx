/*
 * Checks the lessons list: how lessons are sorted into terms, which status each card shows, and
 * when a pull refetches the sessions. The fake transport supplies the teacher's sessions,
 * sometimes late or failing, so the tests can compare the cards before and after they arrive.
 * Pulls are played as raw touch events on a term's scroll area, and the number of recorded
 * requests tells whether a refresh took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import { PULL_TO_REFRESH_DISTANCE } from '@/shared/widgets/PullToRefresh';
import { LessonsListPage } from './LessonsListPage';
import { renderPushedPage } from './testing/lessonsTestApp';

let transport: FakeTransport;

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
});

/**
 * The entries mix short and long field names (t and title, tr and term, d and duration) to show
 * that both are read. Lessons 5 and 6, with a lower-case term and with none, are expected in none
 * of the three term panels.
 */
const lessons = [
  {
    id: 1,
    title: 'Ongoing on the server',
    tr: 'FIRST_TERM',
    status: 'COMPLETED',
    d: 45,
    secs: [{ c: '<p>Count in <b>tens</b> &amp; ones</p>' }],
  },
  { id: 2, t: 'Own status only', term: 'FIRST_TERM', status: 'completed', duration: 0 },
  { id: 3, t: 'Completed last', tr: 'THIRD_TERM' },
  { t: 'No id', tr: 'THIRD_TERM', status: 'ONGOING' },
  { id: 5, t: 'Lower-case term', tr: 'second_term' },
  { id: 6, t: 'No term' },
];
/**
 * Lesson 1 contradicts its own status, lesson 3 has two sessions, and the last session names no
 * lesson, so it must not affect the card without an id.
 */
const sessions = {
  data: [
    { lessonId: 1, status: 'ONGOING' },
    { lessonId: 3, status: 'ONGOING' },
    { lessonId: 3, status: 'completed' },
    { status: 'COMPLETED' },
  ],
};

// Off-screen terms are hidden from assistive technology, so they are found by their label.
const termPanel = (term: string) => document.querySelector(`[role="tabpanel"][aria-label="${term}"]`)!;
/**
 * Gives title, status and duration per card. The duration is null when the card has no such
 * element, which tells "not shown" apart from an empty text.
 */
const termCards = (term: string) =>
  [...termPanel(term).querySelectorAll('.lessons-card')].map((card) => [
    card.querySelector('.lessons-card__title')?.textContent,
    card.querySelector('.lessons-card__status')?.textContent,
    card.querySelector('.lessons-card__duration')?.textContent ?? null,
  ]);

test("each term shows its lessons, first by their own status, then by the teacher's sessions", async () => {
  // The gap holds the answer back for a second, so the next expectations see the cards while only
  // the lessons' own statuses are known.
  transport.reply({ body: sessions, chunks: 1, gapMs: 1_000 });
  renderPushedPage(() => <LessonsListPage subjectName="  Mathematics " className="Primary 5" lessons={lessons} />);

  expect(await screen.findByRole('heading', { name: 'Mathematics' })).toBeVisible();
  // Lesson 1 shows "45m" from its d of 45, while the duration of 0 on lesson 2 shows nothing.
  expect(termCards('1st Term')).toEqual([
    ['Ongoing on the server', 'Completed', '45m'],
    ['Own status only', 'Completed', null],
  ]);
  expect(termCards('2nd Term')).toEqual([]);
  expect(termPanel('2nd Term')).toHaveTextContent('No lessons for this term');
  expect(termCards('3rd Term')).toEqual([
    ['Completed last', 'Start Lesson', null],
    ['No id', 'Resume Lesson', null],
  ]);
  expect(screen.getByText('Count in tens &amp; ones')).toBeVisible();

  // The session now overrides lesson 1's own COMPLETED. The longer timeout is needed because
  // `waitFor` gives up after one second by default, about as long as the reply is held back.
  await waitFor(() => expect(termCards('1st Term')[0]).toEqual(['Ongoing on the server', 'Resume Lesson', '45m']), {
    timeout: 3_000,
  });
  // Of lesson 3's sessions, ongoing and then completed, the completed one is shown. The card
  // without an id keeps its own status.
  expect(termCards('3rd Term')).toEqual([
    ['Completed last', 'Completed', null],
    ['No id', 'Resume Lesson', null],
  ]);
  expect(transport.sent.map((request) => request.url)).toEqual(['/lessons/my-sessions']);
});

test(
  'a failed read keeps the statuses shown; ' + 'a pull on a term refetches them; a card opens its detail page',
  async () => {
    // The read on opening fails and the one caused by the pull succeeds, so the change of label
    // below can only come from the pull.
    transport.reply({ fail: 'network' }, { body: sessions });
    renderPushedPage(() => <LessonsListPage subjectName="Mathematics" className="Primary 5" lessons={lessons} />);
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(termCards('1st Term')[0]?.[1]).toBe('Completed');

    const area = screen.getByRole('tabpanel', { name: '1st Term' }).querySelector('.lessons-list__scroll')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 50 }] });
    // The finger travels twice the refresh distance plus 10; the last test shows that travelling
    // the distance just once is not enough.
    fireEvent.touchMove(area, { touches: [{ clientY: 50 + PULL_TO_REFRESH_DISTANCE * 2 + 10 }] });
    // The async `act` lets the refresh started by the release run its first updates before the
    // test goes on.
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    await waitFor(() => expect(termCards('1st Term')[0]?.[1]).toBe('Resume Lesson'));

    // Queued before the tap, because the detail page reads the sessions itself when it opens.
    transport.reply({ body: { data: [] } });
    await userEvent.click(within(screen.getByRole('tabpanel', { name: '1st Term' })).getByText('Own status only'));
    expect(await screen.findByRole('heading', { name: 'Own status only' })).toBeVisible();
    expect(screen.getByText('Primary 5')).toBeVisible();
  },
);

test('a short pull, or one that does not start at the top, refreshes nothing', async () => {
  transport.replyAlways({ body: { data: [] } });
  renderPushedPage(() => <LessonsListPage subjectName="Mathematics" className="" lessons={[]} />);
  await waitFor(() => expect(transport.sent).toHaveLength(1));
  const area = screen.getByRole('tabpanel', { name: '1st Term' }).querySelector('.lessons-list__scroll')!;

  fireEvent.touchStart(area, { touches: [{ clientY: 50 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 50 + PULL_TO_REFRESH_DISTANCE }] });
  fireEvent.touchEnd(area, { touches: [] });
  // The second pull travels 350, from 50 to 400, but starts with the area scrolled down by 30, so
  // its length must not count.
  area.scrollTop = 30;
  fireEvent.touchStart(area, { touches: [{ clientY: 50 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(area, { touches: [] });
  // A refresh would start after the release, so the test waits briefly before counting; the one
  // request is the read on opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(transport.sent).toHaveLength(1);
});
