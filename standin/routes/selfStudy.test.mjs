// @vitest-environment node
import { expect, it } from 'vitest';
import { useSignedInStandIn } from '../testing.mjs';

const world = useSignedInStandIn('http://127.0.0.1:6201');

/**
 * Reads one lesson from the three self-study endpoints so that a test can check they agree. The
 * module must exist in the list and the bundle, or the lookup throws; a lesson that is absent
 * comes back as undefined instead.
 */
async function lessonEverywhere(moduleId, lessonId) {
  const list = (await world.client.call('GET', '/self-study')).body;
  const moduleLessons = (await world.client.call('GET', `/self-study/${moduleId}/lessons`)).body;
  const bundle = (await world.client.call('GET', '/self-study/v2')).body.data.modules;
  // The list and the module lessons are bare arrays in the body, while the bundle sits under
  // data.modules and keeps its lessons under the short key l.
  return {
    listed: list.find((module) => module.id === moduleId).lessons.find((lesson) => lesson.id === lessonId),
    ofModule: moduleLessons.find((lesson) => lesson.id === lessonId),
    bundled: bundle.find((module) => module.id === moduleId).l.find((lesson) => lesson.id === lessonId),
  };
}

// The steps build on each other: lesson 2008 is started, then finished, then reflected on, and the
// three views are read again after the changes.
it('reports a lesson started, finished and reflected on in the list, the module lessons and the bundle', async () => {
  const start = await world.client.call('POST', '/self-study/203/2008/start');
  expect(start).toMatchObject({ status: 201, body: { data: { status: 'IN_PROGRESS', teacherName: 'Amina Bello' } } });
  let seen = await lessonEverywhere(203, 2008);
  // toMatchObject compares array lengths too, so exactly one progress entry may exist for the
  // lesson.
  expect(seen.listed.progress).toMatchObject([{ status: 'IN_PROGRESS' }]);
  expect(seen.ofModule).toMatchObject({ status: 'IN_PROGRESS', progress: [{ status: 'IN_PROGRESS' }] });
  expect(seen.bundled.p).toMatchObject([{ status: 'IN_PROGRESS' }]);
  const dashboard = (await world.client.call('GET', '/dashboard/ongoing/v2')).body.data.ongoingSelfStudyLessons;
  // The lesson just started has to head the ongoing list, though the seed also holds lessons 2003
  // and 2004 in progress for the demo teacher.
  expect(dashboard[0]).toMatchObject({ id: 2008, module: { id: 203, name: 'Module Two Maths' } });

  expect((await world.client.call('PUT', '/self-study/203/2008/finish')).status).toBe(200);
  // The spaces around the answer are deliberate: the checks below expect the stored text without
  // them.
  expect(
    (await world.client.call('POST', '/self-study/203/2008/submit-reflection', { answer: '  Bar models help.  ' }))
      .status,
  ).toBe(201);
  // The earlier result is only a snapshot of the responses, so all three views are fetched again.
  // One progress entry is still expected, now COMPLETED, so finishing must update the entry and
  // not add a second.
  seen = await lessonEverywhere(203, 2008);
  expect(seen.listed).toMatchObject({
    progress: [{ status: 'COMPLETED' }],
    SelfReflectionResponse: [{ answer: 'Bar models help.', lessonId: 2008 }],
  });
  expect(seen.ofModule).toMatchObject({ status: 'COMPLETED', reflectionResponses: [{ answer: 'Bar models help.' }] });
  expect(seen.bundled).toMatchObject({ p: [{ status: 'COMPLETED' }], r: [{ answer: 'Bar models help.' }] });
  // The seed has two completed lessons, 2001 and 2002, and finishing 2008 makes three. Changing
  // the completed entries in the seed changes this number.
  expect((await world.client.call('GET', '/user')).body.data.teacher.selfStudyCompleted).toBe(3);
});

// Lesson 2008 exists, but under module 203, so asking for it through 201 must give 404 just like
// an unknown module. The blank reflection uses a lesson that does belong to its module, so only
// the answer can cause the 400.
it.each([
  ['a lesson of another module', 'POST', '/self-study/201/2008/start', undefined, 404],
  ['an unknown module', 'GET', '/self-study/999/lessons', undefined, 404],
  ['a blank reflection', 'POST', '/self-study/201/2001/submit-reflection', { answer: '   ' }, 400],
])('refuses %s', async (_case, method, path, body, status) => {
  expect((await world.client.call(method, path, body)).status).toBe(status);
});

it('has a bundle in short keys with an introduction module', async () => {
  const { modules } = (await world.client.call('GET', '/self-study/v2')).body.data;
  expect(modules.length).toBeGreaterThanOrEqual(4);
  expect(modules.some((module) => module.n.includes('Introduction'))).toBe(true);
  // toEqual on the key arrays fixes the order of the keys as well as their names, so adding,
  // dropping or moving a field in the bundle fails here.
  expect(Object.keys(modules[0])).toEqual(['id', 'n', 'd', 'ct', 'ut', 'l', 'hasMoreLessons']);
  expect(Object.keys(modules[0].l[0])).toEqual(['id', 't', 'tg', 'c', 'p', 'r']);
});
