// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../testing.mjs';

const world = useSignedInStandIn('http://127.0.0.1:6101');

/**
 * Reads through the API instead of the stored data, so it sees what a client would see. Gives
 * undefined while the lesson has no session.
 */
const sessionOf = async (lessonId) =>
  (await world.client.call('GET', '/lessons/my-sessions')).body.data.find((session) => session.lessonId === lessonId);
/**
 * These are lesson ids; the session's own id is in the separate sessionId field.
 */
const ongoingIds = async () =>
  (await world.client.call('GET', '/dashboard/ongoing/v2')).body.data.ongoingLessons.map((entry) => entry.id);

describe('a class lesson taught through', () => {
  // The steps build on each other and can't be reordered: finishing needs the started session to
  // prove the change of status, and the reflection lands on that same session.
  it('is ongoing on the dashboard once started, completed once finished, then carries its reflection', async () => {
    // Lesson 1004 must begin without a session, or the start call would return the existing one
    // and prove nothing about opening a new one.
    expect(await sessionOf(1004)).toBeUndefined();

    expect((await world.client.call('PATCH', '/lessons/1004/start')).status).toBe(200);
    expect(await sessionOf(1004)).toMatchObject({ status: 'ONGOING', submittedReflection: false });
    expect(await ongoingIds()).toContain(1004);

    expect((await world.client.call('PATCH', '/lessons/1004/finish')).status).toBe(200);
    expect(await sessionOf(1004)).toMatchObject({ status: 'COMPLETED' });
    expect(await ongoingIds()).not.toContain(1004);
    expect((await world.client.call('GET', '/user')).body.data.teacher.lessonsCompleted).toBe(3);

    // The question ids are strings and out of order on purpose of the check below: they must come
    // back as numbers, in the order sent.
    const responses = [
      { questionId: '2', rating: 5 },
      { questionId: '1', rating: 3 },
    ];
    expect(
      (await world.client.call('POST', '/reflections', { lessonId: 1004, teacherId: 101, responses })).status,
    ).toBe(201);
    expect(await sessionOf(1004)).toMatchObject({
      submittedReflection: true,
      reflectionData: [
        { questionId: 2, question: expect.stringMatching(/\?$/), rating: 5 },
        { questionId: 1, question: expect.stringMatching(/\?$/), rating: 3 },
      ],
    });
  });

  // Each row has a single fault, so the status can come from that alone; teacherId 0 is within the
  // allowed range. An unmatched id in findLesson would give 404, so the 400 for 'abc' shows that
  // it is refused before the lookup. '77' passes the digit test and fails only on the question
  // lookup.
  it.each([
    ['an unknown lesson', 'PATCH', '/lessons/9999/start', undefined, 404],
    ['a lesson id that is not a number', 'PATCH', '/lessons/abc/finish', undefined, 400],
    [
      'a rating above five',
      'POST',
      '/reflections',
      { lessonId: 1001, teacherId: 0, responses: [{ questionId: '1', rating: 6 }] },
      400,
    ],
    [
      'an unknown question',
      'POST',
      '/reflections',
      { lessonId: 1001, teacherId: 0, responses: [{ questionId: '77', rating: 4 }] },
      400,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await world.client.call(method, path, body)).status).toBe(status);
  });
});

describe('the lessons bundle', () => {
  it('holds every lesson of the teacher in short keys, flat and grouped, with the session status', async () => {
    const { data } = (await world.client.call('GET', '/lessons/offline-lessons-v2')).body;
    const [first] = data.allLessons;
    // Array equality also compares order, so adding, renaming or moving a key in bundleEntry fails
    // here.
    expect(Object.keys(first)).toEqual(['id', 't', 'secs', 'tr', 'th', 'to', 'd', 'r', 'status', 'cId', 'sId', 'a']);
    expect(first).toMatchObject({
      id: 1001,
      status: 'COMPLETED',
      a: { cN: 'Primary 5', sN: 'Mathematics', sI: 'math-icon' },
    });
    // Sets ignore repeats and order: this asks that the three terms occur and that no other does.
    expect(new Set(data.allLessons.map((lesson) => lesson.tr))).toEqual(
      new Set(['FIRST_TERM', 'SECOND_TERM', 'THIRD_TERM']),
    );
    // Grouping must neither lose nor repeat a lesson.
    expect(data.lessons.flatMap((group) => group.lessons)).toHaveLength(data.allLessons.length);
    // The first group takes its class, subject and term from the first lesson of the flat list.
    expect(data.lessons[0].class).toEqual({ cId: 5, cN: 'Primary 5', sId: 1, sN: 'Mathematics', tr: 'FIRST_TERM' });

    // The sections are joined first, so each kind of markup may stand in any section of the
    // lesson.
    const html = first.secs.map((section) => section.c).join('\n');
    for (const tag of [
      /<h2>/,
      /<p>/,
      /<ul>/,
      /<ol>/,
      /<strong>/,
      /<table>/,
      /<img src="https:\/\//,
      /<a href="https:\/\//,
    ]) {
      expect(html).toMatch(tag);
    }
  });

  it('is empty for a teacher without classes', async () => {
    const other = world.standIn.clientFor('http://127.0.0.1:6101');
    await other.signIn({ email: 'new.teacher@tulma.ng', password: 'Welcome2026!' });
    const { data } = (await other.call('GET', '/lessons/offline-lessons-v2')).body;
    // An empty array in toMatchObject matches only an empty array, so a single stray lesson would
    // fail.
    expect(data).toMatchObject({ lessons: [], allLessons: [] });
    expect((await other.call('GET', '/dashboard/ongoing/v2')).body.data).toEqual({
      ongoingLessons: [],
      ongoingSelfStudyLessons: [],
    });
  });
});
