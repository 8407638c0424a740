/*
 * Checks how the downloaded bundle's short-key modules and lessons become long-key maps. The cases
 * cover which key wins when both are present, the defaults for missing ones, and the line between
 * a bundle that is merely empty, which gives no modules, and one with a wrong shape, which throws.
 */
import { convertBundleModules } from './moduleSources';

const bundleOf = (modules: unknown) => ({ status: 200, data: { modules, totalModules: 1 } });

describe('convertBundleModules', () => {
  test('turns short keys into exactly the long ones, in order, with their defaults', () => {
    // "n" is null here, so the long "name" is used: a null short key counts as absent. "extra" and
    // "more" are in neither field table and must disappear.
    const [module] = convertBundleModules(
      bundleOf([
        {
          id: 7,
          n: null,
          name: 'Algebra',
          d: 'Equations',
          ct: '2025-01-01',
          extra: 1,
          l: [
            {
              id: 70,
              t: 'Chapter 1',
              c: '<p>x</p>',
              p: [{ status: 'COMPLETED', id: 3 }],
              r: [{ answer: 'A' }],
              more: 2,
            },
          ],
        },
      ]),
    );

    // Entries are compared as a list, so the order of the keys is checked along with their values.
    // "updatedAt" has no source under either key and takes its null default.
    expect(Object.entries(module!)).toEqual([
      ['id', 7],
      ['name', 'Algebra'],
      ['description', 'Equations'],
      ['createdAt', '2025-01-01'],
      ['updatedAt', null],
      ['lessons', [expect.anything()]],
      ['hasMoreLessons', false],
    ]);
    // "hasMoreProgress" and "hasMoreReflections" have no short form and fall back to false.
    expect(Object.entries((module!.lessons as object[])[0]!)).toEqual([
      ['id', 70],
      ['title', 'Chapter 1'],
      ['tag', null],
      ['content', '<p>x</p>'],
      ['progress', [{ status: 'COMPLETED', id: 3 }]],
      ['reflections', [{ answer: 'A' }]],
      ['hasMoreProgress', false],
      ['hasMoreReflections', false],
    ]);
  });

  // The "l" case has lessons under both keys and expects only id 1, so the lists are not merged.
  test.each([
    ['"l" before "lessons"', { l: [{ id: 1 }], lessons: [{ id: 2 }, { id: 3 }] }, [1]],
    ['the long "lessons" without "l"', { lessons: [{ title: 'Long', progress: [{ status: 'x' }] }] }, [undefined]],
    ['neither', {}, []],
    ['a null "lessons"', { lessons: null }, []],
  ])('lessons from %s', (_, module, ids) => {
    const lessons = convertBundleModules(bundleOf([module]))[0]!.lessons as { id?: number }[];
    // A lesson without an id is converted to a null id; it is turned into undefined here to match
    // the table.
    expect(lessons.map((lesson) => lesson.id ?? undefined)).toEqual(ids);
  });

  test('a lesson without progress has an empty list', () => {
    const lessons = convertBundleModules(bundleOf([{ l: [{ id: 1 }] }]))[0]!.lessons as { progress: unknown }[];
    expect(lessons[0]!.progress).toEqual([]);
  });

  // Absent and null count as empty at both levels, "data" and "modules".
  test.each([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
    ['no "modules"', { data: {} }],
    ['no modules', { data: { modules: [] } }],
  ])('%s gives no modules', (_, bundle) => {
    expect(convertBundleModules(bundle)).toEqual([]);
  });

  // In contrast to null, a present value of the wrong type throws, even when it is a single lesson
  // deep inside, so no partial list comes back.
  test.each([
    ['a "data" that is not a map', { data: [] }],
    ['"modules" that is not a list', { data: { modules: {} } }],
    ['a module that is not a map', bundleOf([3])],
    ['an "l" that is not a list', bundleOf([{ l: 'lessons' }])],
    ['a long "lessons" that is not a list', bundleOf([{ lessons: {} }])],
    ['a lesson that is not a map', bundleOf([{ l: [null] }])],
  ])('%s fails', (_, bundle) => {
    expect(() => convertBundleModules(bundle)).toThrow();
  });
});
