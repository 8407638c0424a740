/*
 * Pins down how a lesson's state is chosen from raw session lists and from the lesson's own
 * status, for the list card, the detail button and the content page's last-section button.
 * Sessions are given as plain objects and pass through the reading functions first, so missing
 * statuses, odd casing and junk elements are covered too. The card and the detail button differ on
 * duplicates: the card's table keeps the last session of a lesson, while the button takes the
 * first.
 */
import {
  detailButtonLabel,
  findLessonSession,
  lastPageStep,
  listCardProgress,
  sessionStatus,
  sessionStatusTable,
} from './lessonStatus';

describe('the lesson list card', () => {
  test.each([
    { case: 'completed session', sessions: [{ lessonId: 1, status: 'COMPLETED' }], own: undefined, shows: 'completed' },
    {
      case: 'lower-case session status',
      sessions: [{ lessonId: 1, status: 'completed' }],
      own: undefined,
      shows: 'completed',
    },
    {
      case: 'ongoing session beats own completed',
      sessions: [{ lessonId: 1, status: 'ONGOING' }],
      own: 'COMPLETED',
      shows: 'ongoing',
    },
    { case: 'no session, own lower-case status', sessions: [], own: 'completed', shows: 'completed' },
    {
      case: 'unknown session status falls back to own',
      sessions: [{ lessonId: 1, status: 'PAUSED' }],
      own: 'ongoing',
      shows: 'ongoing',
    },
    {
      case: 'nothing known',
      sessions: [{ lessonId: 2, status: 'COMPLETED' }],
      own: 'NOT_STARTED',
      shows: 'notStarted',
    },
    {
      case: 'the last of two sessions counts',
      sessions: [
        { lessonId: 1, status: 'ONGOING' },
        { lessonId: 1, status: 'COMPLETED' },
      ],
      own: undefined,
      shows: 'completed',
    },
    { case: 'a session without a status', sessions: [{ lessonId: 1 }], own: 'ONGOING', shows: 'ongoing' },
  ])('$case', ({ sessions, own, shows }) => {
    // The lesson has id 1, so the session of lesson 2 in the "nothing known" row is not looked at.
    expect(listCardProgress({ id: 1, status: own }, sessionStatusTable(sessions))).toBe(shows);
  });

  test('a lesson without an integer id never matches a session and shows its own status', () => {
    // Only the first element reaches the table: the second has no lesson id and the third is no
    // object.
    const table = sessionStatusTable([{ lessonId: 1, status: 'COMPLETED' }, { status: 'ONGOING' }, 'junk']);
    expect([...table]).toEqual([[1, 'COMPLETED']]);
    expect(listCardProgress({ status: 'ONGOING' }, table)).toBe('ongoing');
    // The text "1" is not converted to the number 1, so the COMPLETED entry is not found, and the
    // empty own status reads as not started.
    expect(listCardProgress({ id: '1', status: '' }, table)).toBe('notStarted');
  });
});

describe('the detail button reads the first session of the lesson', () => {
  test.each([
    { sessions: [{ lessonId: 7, status: 'COMPLETED' }], label: 'Review Lesson' },
    { sessions: [{ lessonId: 7, status: 'ongoing' }], label: 'Resume Lesson' },
    {
      sessions: [
        { lessonId: 7, status: 'ONGOING' },
        { lessonId: 7, status: 'COMPLETED' },
      ],
      label: 'Resume Lesson',
    },
    { sessions: [{ lessonId: 7, status: 'PAUSED' }], label: 'Start Lesson' },
    { sessions: [{ lessonId: 7 }], label: 'Start Lesson' },
    { sessions: [{ lessonId: 8, status: 'COMPLETED' }], label: 'Start Lesson' },
  ])('$label from $sessions', ({ sessions, label }) => {
    // Without a matching session the status becomes null, which gets the same label as an unknown
    // one.
    expect(detailButtonLabel(sessionStatus(findLessonSession(sessions, 7)))).toBe(label);
  });
});

describe("the content page's last-section button", () => {
  // A run with no session; the rows override only the facts they are about.
  const base = { isStudyMode: false, finished: false, status: null, reflectionSubmitted: false };
  test.each([
    {
      case: 'study mode on a completed lesson',
      facts: { isStudyMode: true, status: 'COMPLETED', finished: true, reflectionSubmitted: true },
      step: 'close',
    },
    { case: 'no session', facts: {}, step: 'finish' },
    { case: 'ongoing', facts: { status: 'ONGOING' }, step: 'finish' },
    { case: 'completed without a reflection', facts: { status: 'completed' }, step: 'submitReflection' },
    {
      case: 'completed with its reflection',
      facts: { status: 'COMPLETED', finished: true, reflectionSubmitted: true },
      step: 'viewReflection',
    },
    {
      case: 'finished here, reflection sheet closed unsubmitted',
      facts: { status: 'ONGOING', finished: true },
      step: 'submitReflection',
    },
  ])('$case: $step', ({ facts, step }) => {
    // Study mode is decided first, so it closes even a completed lesson. In the last row the
    // status is still ONGOING, and "finished" alone leads to the reflection.
    expect(lastPageStep({ ...base, ...facts })).toBe(step);
  });
});
