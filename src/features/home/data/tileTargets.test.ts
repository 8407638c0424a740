/*
 * Checks what a tap on a dashboard tile opens. Each case passes a raw entry through its reader
 * from `ongoingEntries` and gives the result to `lessonToOpen` or `moduleToOpen`, together with a
 * source of stored data. For lessons that source is a real `LessonsBundleStore` over memory; for
 * modules it is a function returning a list. Spies replace both where an unusable id must stop the
 * work before anything is read.
 */
import type { JsonObject } from '@/core/network/json';
import { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { LessonsBundleStore } from '@/shared/services/LessonsBundleStore';
import { readOngoingLesson, readOngoingSelfStudy } from '../models/ongoingEntries';
import { lessonToOpen, moduleToOpen } from './tileTargets';

describe('lessonToOpen', () => {
  // Surrounds the wanted lesson with decoys: id 7 outside the groups, as text, and again later on,
  // plus items that are no objects. `from` tells which one was opened.
  const bundle = {
    data: {
      allLessons: [{ id: 7, from: 'allLessons' }],
      lessons: [
        { term: 'FIRST_TERM', lessons: [{ id: 6, from: 'group 1' }, 'not a lesson'] },
        'not a group',
        {
          term: 'SECOND_TERM',
          lessons: [
            { id: '7', from: 'text id' },
            { id: 7, from: 'group 2' },
            { id: 7, from: 'group 2, again' },
          ],
        },
        { term: 'THIRD_TERM', lessons: [{ id: 7, from: 'group 3' }] },
      ],
    },
  };
  const entry = { id: 7, from: 'the tile' };

  test.each([
    ['the first with the id, group by group and lesson by lesson', bundle, 'group 2'],
    ['the entry when no bundle is stored', null, 'the tile'],
    [
      'the entry when the bundle has the id only as text or outside its groups',
      { data: { allLessons: [{ id: 7 }], lessons: [{ lessons: [{ id: '7' }] }] } },
      'the tile',
    ],
    ['the entry when the bundle has no groups', { data: { lessons: 'none' } }, 'the tile'],
  ])('opens %s', async (_, stored: JsonObject | null, from) => {
    // A new store for each case, so a bundle saved by one cannot answer for the next.
    const lessons = new LessonsBundleStore(new MemoryKeyValueStore());
    if (stored) await lessons.save(stored);
    expect((await lessonToOpen(readOngoingLesson(entry), (id) => lessons.readGroupsHolding(id)))?.from).toBe(from);
  });

  test.each([[{}], [{ id: '7' }], [{ id: 7.5 }]])(
    'an entry without an integer id (%j) opens nothing and reads nothing',
    async (tile) => {
      const read = vi.fn(async () => bundle.data.lessons);
      expect(await lessonToOpen(readOngoingLesson(tile), read)).toBeNull();
      expect(read).not.toHaveBeenCalled();
    },
  );
});

describe('moduleToOpen', () => {
  const entry = {
    id: 2004,
    title: 'Introduction to Number Sense',
    progress: [],
    module: { id: 202, name: '  Module One Maths ', description: 'Number sense' },
  };

  test('the stored list’s module with the id', async () => {
    // The text id '202' is passed over and the first of the two numeric matches wins; `toBe`
    // requires the stored map itself, not a copy.
    const stored = [{ id: '202' }, { id: 202, name: 'Stored', lessons: [] }, { id: 202, name: 'Second' }];
    expect(await moduleToOpen(readOngoingSelfStudy(entry), async () => stored)).toBe(stored[1]);
  });

  // What a lesson's progress becomes when neither its list nor its status tells how far it is.
  const inProgress = [{ teacherName: 'Current User', status: 'IN_PROGRESS' }];

  test('without one, a module of the tile’s lesson alone, the name trimmed, the lesson a copy', async () => {
    const module = await moduleToOpen(readOngoingSelfStudy(entry), async () => [{ id: 201 }]);
    expect(module).toEqual({
      id: 202,
      name: 'Module One Maths',
      description: 'Number sense',
      lessons: [{ ...entry, progress: inProgress }],
    });
    // `toEqual` also passes for the same object, so identity is checked apart: a change made on
    // the module's pages must not reach the dashboard's entry.
    const [lesson] = module!.lessons as object[];
    expect(lesson).not.toBe(entry);
    expect((lesson as typeof entry).progress).not.toBe(entry.progress);
  });

  test('a module without name or description gets empty texts', async () => {
    expect(await moduleToOpen(readOngoingSelfStudy({ module: { id: 3 } }), async () => null)).toEqual({
      id: 3,
      name: '',
      description: '',
      lessons: [{ module: { id: 3 }, progress: inProgress }],
    });
  });

  // Each row gives the entry's extra fields and the progress expected. In the last, the list's ''
  // and the 'NOT_STARTED' status both count as not started, so the lesson ends up IN_PROGRESS.
  test.each([
    ['no progress and no status: in progress, as its tile shows', {}, inProgress],
    [
      'its "status" when that says how far it is',
      { status: 'completed' },
      [{ teacherName: 'Current User', status: 'COMPLETED' }],
    ],
    [
      'a progress list that says how far it is, kept',
      { progress: [{ status: 'COMPLETED' }] },
      [{ status: 'COMPLETED' }],
    ],
    ['a status that does not, in progress', { status: 'NOT_STARTED', progress: [{ status: '' }] }, inProgress],
  ])('the tile’s lesson with %s', async (_, fields, progress) => {
    const module = await moduleToOpen(readOngoingSelfStudy({ ...fields, module: { id: 3 } }), async () => null);
    expect((module!.lessons as { progress: unknown }[])[0]!.progress).toEqual(progress);
  });

  // A module that is absent, a plain text, without an id or with a text id is read as null.
  test.each([[{}], [{ module: 'Module One' }], [{ module: { name: 'No id' } }], [{ module: { id: '202' } }]])(
    '%j opens nothing and reads nothing',
    async (tile) => {
      const read = vi.fn(async () => []);
      expect(await moduleToOpen(readOngoingSelfStudy(tile), read)).toBeNull();
      expect(read).not.toHaveBeenCalled();
    },
  );
});
