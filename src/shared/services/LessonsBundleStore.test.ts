/*
 * Checks that a lessons bundle saved in parts reads back unchanged, and that a save which fails or
 * is cut off leaves the earlier bundle readable. A save puts an index under "teachers_lessons" and
 * the parts under "teachers_lessons.<generation>.<part>"; readers take the index first, then the
 * parts they need. Tidying goes on in the background after a save, so tests that compare raw keys
 * or count writes wait for it first. Stores that count reads or fail at a chosen write wrap or
 * extend the in-memory ones, and a second LessonsBundleStore on the same store plays the next
 * start of the app.
 */
import type { JsonObject } from '@/core/network/json';
import { FileKeyValueStore } from '@/core/platform/fileKeyValueStore';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import { MemoryFileSystem } from '@/core/platform/testing/memoryFileSystem';
import { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { LessonsBundleStore } from './LessonsBundleStore';
import { parseJsonInSlices } from './parseJsonInSlices';

/**
 * The ids are `unknown` so that a test can pass a text, a fraction or nothing. The member `other`
 * is there to be left out of the index, and the curly quotes give the downloaded text something to
 * escape.
 */
const entry = (id: number, cId: unknown, sId: unknown, extra: JsonObject = {}) => ({
  id,
  cId,
  sId,
  t: `Lesson ${id}`,
  a: { sN: `Subject ${String(sId)}`, sI: 'math-icon', cN: `Class ${String(cId)}`, other: 'x' },
  secs: [{ t: 'Intro', c: '<p>“Hello”</p>' }],
  ...extra,
});

/**
 * The first group repeats the first two lessons of `allLessons`; the second is empty and has no
 * class. `extra` is spread last, so it can replace a member as well as add one.
 */
function bundleOf(allLessons: unknown[], extra: JsonObject = {}): JsonObject {
  const groups = [{ class: { tr: 'FIRST_TERM', sN: 'Maths' }, lessons: allLessons.slice(0, 2) }, { lessons: [] }];
  return { status: true, data: { lessons: groups, allLessons, count: allLessons.length }, message: 'ok', ...extra };
}

/**
 * Only lessons 1 and 6 belong to class 5, subject 1. Lesson 4 has its class as a text, lesson 5 a
 * fractional subject, lesson 7 no subject, and one entry is no object; all of these must still
 * survive a whole read.
 */
const first = bundleOf([
  entry(1, 5, 1),
  entry(2, 5, 2),
  entry(3, 6, 1),
  entry(4, '5', 1),
  entry(5, 5, 1.5),
  'not an entry',
  entry(6, 5, 1),
  entry(7, 5, undefined),
]);
/**
 * Shares class 5, subject 1 with `first` but holds lesson 11 there, so a read shows which bundle
 * answered.
 */
const second = bundleOf([entry(11, 5, 1), entry(12, 7, 3)]);

/**
 * Everything but the index counts as a part, the list of unpublished keys too, so call this only
 * after `tidied`.
 */
const partKeys = (kv: MemoryKeyValueStore) => [...kv.values.keys()].filter((key) => key !== 'teachers_lessons');

/** Waits for a store's tidying, which follows it in the background. */
const tidied = (kv: KeyValueStore) =>
  vi.waitFor(async () => expect(await kv.getString('teachers_lessons.unpublished')).toBeNull());

/** A store whose writes fail from the `n`th one on, as a full or failing device store would. */
class FailingStore extends MemoryKeyValueStore {
  failFrom = Infinity;
  writes = 0;

  /**
   * The count rises before the check, so a failed write is counted and stores nothing. With
   * `failFrom = writes + 3`, two more writes succeed and the third and later ones fail.
   */
  override async setString(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.writes >= this.failFrom) throw new Error(`Storage set failed for ${key}`);
    return super.setString(key, value);
  }
}

describe('a bundle stored in parts', () => {
  test.each([
    ['a bundle with lessons of several classes and subjects, and entries of none', first],
    ['a bundle without "data"', { status: false, message: 'none' }],
    ['a bundle whose "data" is a list', { data: [1, 2] }],
    ['a bundle whose lists are not lists', { data: { lessons: 'x', allLessons: { 0: entry(1, 5, 1) } } }],
    ['a bundle with a member named "__proto__"', JSON.parse('{"data":{"__proto__":{"a":1},"allLessons":[]}}')],
  ])('reads back whole, every member in its place: %s', async (_case, bundle: JsonObject) => {
    const lessons = new LessonsBundleStore(new MemoryKeyValueStore());
    await lessons.save(bundle);
    // Compared as text because `toEqual` would overlook a changed order of members.
    expect(JSON.stringify(await lessons.readWhole())).toBe(JSON.stringify(bundle));
  });

  test('a class and subject reads its lessons in bundle order, passing over ids that are not integers', async () => {
    const lessons = new LessonsBundleStore(new MemoryKeyValueStore());
    await lessons.save(first);
    const index = (await lessons.readIndex())!;

    expect((await lessons.readSubject(index, 5, 1)).map((e) => e.id)).toEqual([1, 6]);
    expect((await lessons.readSubject(index, 6, 1)).map((e) => e.id)).toEqual([3]);
    expect(await lessons.readSubject(index, 9, 9)).toEqual([]);
    // The index keeps only what the lessons tab reads of each entry.
    expect(index.entries?.[0]).toEqual({
      cId: 5,
      sId: 1,
      a: { sN: 'Subject 1', sI: 'math-icon', cN: 'Class 5' },
    });
    // The sixth entry is the bare text. It keeps its place as null, so positions in the index
    // still match those in `allLessons`.
    expect(index.entries?.[5]).toBeNull();
  });

  test('a new bundle replaces the old one, whose parts go', async () => {
    const kv = new MemoryKeyValueStore();
    const lessons = new LessonsBundleStore(kv);
    await lessons.save(first);
    const oldIndex = (await lessons.readIndex())!;
    await lessons.save(second);
    await tidied(kv);

    const index = (await lessons.readIndex())!;
    // A new generation gives the new parts keys of their own, so writing them cannot overwrite
    // parts the old index still names.
    expect(index.generation).not.toBe(oldIndex.generation);
    expect(await lessons.readWhole()).toEqual(second);
    // The keys must match exactly: an old part left behind fails this as surely as a missing new
    // one.
    expect(partKeys(kv).sort()).toEqual(
      index.parts.map((part) => `teachers_lessons.${index.generation}.${part}`).sort(),
    );
    // A page that drew from the old index reads the new bundle's lessons of that subject.
    expect((await lessons.readSubject(oldIndex, 5, 1)).map((e) => e.id)).toEqual([11]);
  });
});

/** Passes everything to `store`, but fails its writes from the `failFrom`th one on. */
class FailingWrites implements KeyValueStore {
  failFrom = Infinity;
  writes = 0;

  /**
   * Wraps a store instead of extending one, so the same failure can be set on the memory store and
   * on the file store.
   */
  constructor(private readonly store: KeyValueStore) {}

  getString = (key: string) => this.store.getString(key);
  getBool = (key: string) => this.store.getBool(key);
  setBool = (key: string, value: boolean) => this.store.setBool(key, value);
  remove = (key: string) => this.store.remove(key);

  async setString(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.writes >= this.failFrom) throw new Error(`Storage set failed for ${key}`);
    return this.store.setString(key, value);
  }
}

describe.each([
  ['the browser build', () => new MemoryKeyValueStore()],
  ['the device', () => new FileKeyValueStore(new MemoryFileSystem())],
])('a downloaded bundle, its parts copied from the downloaded text, in the store of %s', (_store, makeStore) => {
  // Spelled as a server may send it: indented, with escapes and numbers no encoder writes.
  const downloadedText = (bundle: JsonObject) =>
    JSON.stringify(bundle, null, 2).replaceAll('“', '\\u201c').replaceAll('"id": 1,', '"id": 1.0,');
  // Entries of about 330 characters: decoded by hand below 400, in one call each above it.
  const download = async (bundle: JsonObject, leafChars = 400) =>
    (await parseJsonInSlices(downloadedText(bundle), { leafChars, keepSources: true })) as JsonObject;

  test.each([64, 400])('reads back as it was decoded (leaf size %i): whole, by subject and by lesson', async (leaf) => {
    const lessons = new LessonsBundleStore(makeStore());
    await lessons.save(await download(first, leaf));

    // The text spells id 1 as 1.0 and the opening quote as an escape, yet both must decode to the
    // plain values. `toEqual` takes lesson 7's undefined `sId` and its absence from the text as
    // equal.
    expect(await lessons.readWhole()).toEqual(first);
    const index = (await lessons.readIndex())!;
    expect(await lessons.readSubject(index, 5, 1)).toEqual([entry(1, 5, 1), entry(6, 5, 1)]);
    // Lesson 2 is in the first group only, but the answer here carries the empty second group as
    // well.
    expect(await lessons.readGroupsHolding(2)).toEqual(first.data && (first.data as JsonObject).lessons);
  });

  test('a store that fails midway leaves the bundle before it readable', async () => {
    const store = new FailingWrites(makeStore());
    const lessons = new LessonsBundleStore(store);
    await lessons.save(await download(first));
    await tidied(store);
    store.failFrom = store.writes + 3;

    await expect(lessons.save(await download(second))).rejects.toThrow('Storage set failed');

    // A new instance has nothing in memory from the earlier save, so the answer must come from the
    // store.
    expect(await new LessonsBundleStore(store).readWhole()).toEqual(first);
  });
});

describe('looking up a lesson of the groups', () => {
  // Groups of 250 lessons, a part each. Lesson 450 is in the second and the third.
  const group = (from: number, tag: string) => ({
    lessons: Array.from({ length: 250 }, (_, i) => ({ id: from + i, tag })),
  });
  // The groups cover ids 0 to 249, 250 to 499, 400 to 649 and 650 to 899; the tag tells which
  // group a found lesson came from.
  const bundle = { data: { lessons: [group(0, 'a'), group(250, 'b'), group(400, 'c'), group(650, 'd')] } };

  /** Counts the reads of group parts. */
  class CountingStore extends MemoryKeyValueStore {
    groupReads = 0;
    override async getString(key: string): Promise<string | null> {
      // Group parts are named "g" and a number; reads of the index and of other parts are not
      // counted.
      if (/\.g\d+$/.test(key)) this.groupReads += 1;
      return super.getString(key);
    }
  }

  test.each([
    ['a lesson of one part', 5, 'a'],
    ['a lesson in two parts: the first', 450, 'b'],
    ['a lesson of the last part', 899, 'd'],
  ])('reads only the part that holds %s', async (_case, id, tag) => {
    const kv = new CountingStore();
    const lessons = new LessonsBundleStore(kv);
    await lessons.save(bundle);
    expect((await lessons.readIndex())?.parts.filter((part) => part.startsWith('g'))).toHaveLength(4);
    const groups = await lessons.readGroupsHolding(id);
    // This holds for lesson 450 too: the first part that has it, tagged "b", is enough, and the
    // third group is not read.
    expect(kv.groupReads).toBe(1);
    const found = groups.flatMap((g) => (g as { lessons: JsonObject[] }).lessons).find((l) => l.id === id);
    expect(found?.tag).toBe(tag);
  });

  test('an id no group holds reads no group part', async () => {
    const kv = new CountingStore();
    const lessons = new LessonsBundleStore(kv);
    await lessons.save(bundle);
    expect(await lessons.readGroupsHolding(1000)).toEqual([]);
    expect(kv.groupReads).toBe(0);
  });

  test('parts stored without their lesson ids answer every group, in order', async () => {
    const kv = new CountingStore();
    const lessons = new LessonsBundleStore(kv);
    await lessons.save(bundle);
    const { generation } = (await lessons.readIndex())!;
    const restKey = `teachers_lessons.${generation}.rest`;
    // Takes the lesson ids out of the stored "rest" part, so nothing tells which group part holds
    // lesson 450 and all four must be read.
    const { groupIds: _ids, ...rest } = JSON.parse(kv.values.get(restKey) as string);
    kv.values.set(restKey, JSON.stringify(rest));
    expect(await lessons.readGroupsHolding(450)).toEqual(bundle.data.lessons);
    expect(kv.groupReads).toBe(4);
  });
});

describe('a store that fails or is cut off', () => {
  test('a failed store leaves the old bundle whole and readable, and nothing of the new one', async () => {
    const kv = new FailingStore();
    const lessons = new LessonsBundleStore(kv);
    await lessons.save(first);
    await tidied(kv);
    const before = [...kv.values];
    kv.failFrom = kv.writes + 3;

    await expect(lessons.save(second)).rejects.toThrow('Storage set failed');

    // The raw store, before any read: a read runs the start-up tidy, which would hide parts left.
    const unpublished = 'teachers_lessons.unpublished';
    // The list of unpublished keys may remain after a failure, so it is left out; all other keys
    // and values must be as they were.
    expect([...kv.values].filter(([key]) => key !== unpublished)).toEqual(before);
    expect(await lessons.readWhole()).toEqual(first);
    const index = (await lessons.readIndex())!;
    expect((await lessons.readSubject(index, 5, 1)).map((e) => e.id)).toEqual([1, 6]);
  });

  test('a store cut off midway leaves the old bundle; the next start removes what it wrote', async () => {
    const kv = new FailingStore();
    await new LessonsBundleStore(kv).save(first);
    await tidied(kv);
    const kept = new Map(kv.values);
    // The app is closed while the parts of the next bundle are written: the next write never ends.
    const cutOffAt = kv.writes + 4;
    const setString = kv.setString.bind(kv);
    // `writes` rises only in the real method, so three writes go through and the fourth gets a
    // promise that never settles, as if the app had stopped there.
    kv.setString = (key, value) => (kv.writes + 1 >= cutOffAt ? new Promise(() => {}) : setString(key, value));
    void new LessonsBundleStore(kv).save(second);
    await vi.waitFor(() => expect(kv.writes + 1).toBe(cutOffAt));
    // More than one key beyond the old ones shows that the cut-off save really left something to
    // remove.
    expect(kv.values.size).toBeGreaterThan(kept.size + 1);
    kv.setString = setString;

    const nextRun = new LessonsBundleStore(kv);
    expect(await nextRun.readWhole()).toEqual(first);
    // The removal runs in the background after the read, so the test waits until the store equals
    // its state before the cut-off save.
    await vi.waitFor(() => expect(new Map(kv.values)).toEqual(kept));
  });

  test('only part keys are ever removed, whatever the list of unpublished keys says', async () => {
    const kv = new MemoryKeyValueStore();
    await new LessonsBundleStore(kv).save(first);
    kv.values.set('user_id', '12');
    // Names another feature's key and the index itself, neither of which is a part; following the
    // list blindly would delete both.
    kv.values.set('teachers_lessons.unpublished', JSON.stringify(['user_id', 'teachers_lessons']));

    await new LessonsBundleStore(kv).save(second);

    expect(kv.values.get('user_id')).toBe('12');
    expect(await new LessonsBundleStore(kv).readWhole()).toEqual(second);
  });
});

describe('a bundle stored whole by an earlier version', () => {
  test('is read, and cut into parts on that first read', async () => {
    const kv = new MemoryKeyValueStore();
    kv.values.set('teachers_lessons', JSON.stringify(first));

    const index = (await new LessonsBundleStore(kv).readIndex())!;

    // Subject parts are numbered in the order their class and subject first appear. Lessons 4, 5
    // and 7 add no pair, as their ids are not both integers.
    expect(index.subjects).toEqual({ '5:1': 's0', '5:2': 's1', '6:1': 's2' });
    expect(String(kv.values.get('teachers_lessons'))).toMatch(/^\{"lessonsIndex":1,/);
    const later = new LessonsBundleStore(kv);
    expect(await later.readWhole()).toEqual(first);
    expect((await later.readSubject((await later.readIndex())!, 5, 2)).map((e) => e.id)).toEqual([2]);
  });

  test('stays readable for the run when its parts cannot be written', async () => {
    const kv = new FailingStore();
    await kv.setString('teachers_lessons', JSON.stringify(first));
    // The set-up write was the first, so cutting the bundle gets one write through and fails from
    // the next on.
    kv.failFrom = kv.writes + 2;
    const lessons = new LessonsBundleStore(kv);

    const index = (await lessons.readIndex())!;

    expect((await lessons.readSubject(index, 5, 1)).map((e) => e.id)).toEqual([1, 6]);
    expect(await lessons.readWhole()).toEqual(first);
    // The whole text must still be in place, since the parts meant to replace it were not
    // completed.
    expect(kv.values.get('teachers_lessons')).toBe(JSON.stringify(first));
  });

  test.each([
    ['not JSON', '{"data": '],
    ['a list', '[1]'],
    ['an index that is broken', '{"lessonsIndex":1,"generation":"../x","parts":[]}'],
  ])('reads as no bundle when it is %s', async (_case, text) => {
    const kv = new MemoryKeyValueStore();
    kv.values.set('teachers_lessons', text);
    const lessons = new LessonsBundleStore(kv);
    expect(await lessons.readIndex()).toBeNull();
    expect(await lessons.readWhole()).toBeNull();
    // Unreadable text counts as no bundle but is not deleted or overwritten by reading it.
    expect(kv.values.get('teachers_lessons')).toBe(text);
  });
});
