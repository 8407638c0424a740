/*
 * Runs the storage facade over in-memory stores and checks both what its methods give back and the
 * raw values left under the keys. Each test builds its own pair of stores, so nothing stored in
 * one reaches the next; only the fixtures and the silenced console are shared. One table drives
 * the same round-trip and bad-text checks for every plain JSON copy, while student lists, the
 * lessons bundle, listeners and sign-out have their own groups. Tests reach behind the facade in
 * two ways: they put raw text into a store's values, or set a failure for one operation on one
 * key.
 */
import type { JsonArray, JsonObject } from '@/core/network/json';
import { MemoryKeyValueStore, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { StorageService } from './StorageService';

/**
 * Hands back the stores beside the service so a test can seed or inspect them directly. The
 * lessons store is looked up by key-value store, so a fresh one here also brings a fresh write
 * queue.
 */
function makeStorage() {
  const secure = new MemorySecureStore();
  const kv = new MemoryKeyValueStore();
  return { secure, kv, storage: new StorageService(secure, kv) };
}

/**
 * The never parameter lets rows that take an object and rows that take an array share one type;
 * the caller has to cast the value it passes.
 */
type Cache = {
  key: string;
  save: (s: StorageService, value: never) => Promise<void>;
  read: (s: StorageService) => Promise<unknown>;
  kind: 'object' | 'array';
};

/**
 * Its data is an array, not an object holding lessons, so saving this as a lessons bundle skips
 * the list check and the counting.
 */
const object: JsonObject = { data: [{ id: 1, name: 'JSS 1' }] };
const array: JsonArray = [{ id: 3, title: 'Module' }];

const caches: Cache[] = [
  {
    key: 'teacher_profile',
    save: (s, v: JsonObject) => s.saveTeacherProfileJson(v),
    read: (s) => s.getTeacherProfileJson(),
    kind: 'object',
  },
  {
    key: 'teacher_classes',
    save: (s, v: JsonObject) => s.saveTeacherClassesJson(v),
    read: (s) => s.getTeacherClassesJson(),
    kind: 'object',
  },
  {
    key: 'teacher_subjects',
    save: (s, v: JsonObject) => s.saveTeacherSubjectsJson(v),
    read: (s) => s.getTeacherSubjectsJson(),
    kind: 'object',
  },
  {
    key: 'subjects',
    save: (s, v: JsonObject) => s.saveSubjectsJson(v),
    read: (s) => s.getSubjectsJson(),
    kind: 'object',
  },
  {
    key: 'schoolClasses',
    save: (s, v: JsonObject) => s.saveSchoolClassesJson(v),
    read: (s) => s.getSchoolClassesJson(),
    kind: 'object',
  },
  {
    key: 'self_study_lessons',
    save: (s, v: JsonArray) => s.saveSelfStudyLessonsJson(v),
    read: (s) => s.getSelfStudyLessonsJson(),
    kind: 'array',
  },
  {
    key: 'reflection_questions',
    save: (s, v: JsonArray) => s.saveReflectionQuestionsJson(v),
    read: (s) => s.getReflectionQuestionsJson(),
    kind: 'array',
  },
  {
    key: 'ongoing_dashboard',
    save: (s, v: JsonObject) => s.saveOngoingDashboardJson(v),
    read: (s) => s.getOngoingDashboardJson(),
    kind: 'object',
  },
  {
    key: 'selfStudyModulesV2',
    save: (s, v: JsonObject) => s.saveSelfStudyModulesV2(v),
    read: (s) => s.getSelfStudyModulesV2(),
    kind: 'object',
  },
  {
    key: 'students_12_3_7',
    // Arguments run class arm, class, school, but the key puts school before class: 12, 7, 3 is
    // stored under students_12_3_7.
    save: (s, v: JsonObject) => s.saveStudentsData(12, 7, 3, v),
    read: (s) => s.getStudentsData(12, 7, 3),
    kind: 'object',
  },
];

// Saving lessons logs its progress. The spy keeps that out of the test output and records the
// lines for the test of the lesson counts.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each(caches)('the JSON copy under $key', ({ key, save, read, kind }) => {
  const value = kind === 'object' ? object : array;
  // Valid JSON of the wrong kind: parsing succeeds, so only the kind check after it can turn the
  // value into null.
  const otherKind = kind === 'object' ? '[1,2]' : '{"a":1}';

  test('round-trips its value as JSON text', async () => {
    const { kv, storage } = makeStorage();
    await save(storage, value as never);
    expect(kv.values.get(key)).toBe(JSON.stringify(value));
    expect(await read(storage)).toEqual(value);
  });

  // The rows reach null by different ways: an absent key returns early, broken text throws and is
  // caught, and the last two parse but fail the kind check.
  test.each([
    ['absent', undefined],
    ['not JSON', '{not json'],
    ['JSON of the other kind', otherKind],
    ['JSON null', 'null'],
  ])('reads none when %s', async (_case, text) => {
    const { kv, storage } = makeStorage();
    if (text !== undefined) kv.values.set(key, text);
    expect(await read(storage)).toBeNull();
  });
});

test('a failing store read gives none', async () => {
  const { kv, storage } = makeStorage();
  // The key holds a readable object, so null can only come from the failed read being caught, not
  // from a missing value.
  kv.values.set('teacher_profile', '{}');
  kv.failOn = { operation: 'get', key: 'teacher_profile' };
  expect(await storage.getTeacherProfileJson()).toBeNull();
});

test('tokens go to the secure store only; texts and the flag to the key-value store', async () => {
  const { secure, kv, storage } = makeStorage();
  expect(await storage.isLoggedIn()).toBe(false);

  await storage.saveTokens('acc', 'ref');
  await storage.saveUserId('12');
  await storage.saveUserEmail('ada@school.ng');
  await storage.saveTeacherData('Ada Obi');
  await storage.setLoggedIn();

  // Spreading the map compares order as well as content: the access token is written before the
  // refresh token.
  expect([...secure.values]).toEqual([
    ['access_token', 'acc'],
    ['refresh_token', 'ref'],
  ]);
  // The whole content is compared, so a token that also landed here would fail the test. The flag
  // is a boolean, not text.
  expect(Object.fromEntries(kv.values)).toEqual({
    user_id: '12',
    user_email: 'ada@school.ng',
    teacher_data: 'Ada Obi',
    is_logged_in: true,
  });
  expect(await storage.isLoggedIn()).toBe(true);
});

describe('student lists', () => {
  test('are keyed by class arm, school and class; other orders read none', async () => {
    const { kv, storage } = makeStorage();
    // Zero is a valid id. With class 7 and school 3 the key is students_0_3_7; swapping the two
    // asks for students_0_7_3, which was never stored.
    await storage.saveStudentsData(0, 7, 3, { data: [] });
    expect(kv.values.has('students_0_3_7')).toBe(true);
    expect(await storage.getStudentsData(0, 7, 3)).toEqual({ data: [] });
    expect(await storage.getStudentsData(0, 3, 7)).toBeNull();
  });

  // Each row puts the bad number in a different position, so all three ids are shown to be
  // checked.
  test.each([
    [1.5, 7, 3],
    [12, Number.NaN, 3],
    [12, 7, Number.POSITIVE_INFINITY],
  ])('ids %s, %s, %s are refused: nothing is stored or read', async (arm, cls, school) => {
    const { kv, storage } = makeStorage();
    await expect(storage.saveStudentsData(arm, cls, school, {})).rejects.toThrow('must be integers');
    expect(kv.values.size).toBe(0);
    expect(await storage.getStudentsData(arm, cls, school)).toBeNull();
  });
});

describe('the lessons bundle', () => {
  // Stored in parts under keys of its own; what is read back is the bundle as it was saved.
  test('round-trips through the store', async () => {
    const { storage } = makeStorage();
    await storage.saveTeachersLessonsJson(object);
    expect(await storage.getTeachersLessonsJson()).toEqual(object);
  });

  // Text without the index mark is parsed as a bundle stored whole, and anything but an object
  // gives null before a part is written.
  test.each([
    ['absent', undefined],
    ['not JSON', '{not json'],
    ['JSON of the other kind', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads none when "teachers_lessons" is %s', async (_case, text) => {
    const { kv, storage } = makeStorage();
    if (text !== undefined) kv.values.set('teachers_lessons', text);
    expect(await storage.getTeachersLessonsJson()).toBeNull();
  });

  test('is saved with its lesson counts on the console', async () => {
    const { storage } = makeStorage();
    const log = vi.mocked(console.log);
    // The term is found under either tr or term, giving two for FIRST_TERM; the empty third lesson
    // counts as unknown.
    const bundle = { data: { lessons: [{ class: { tr: 'FIRST_TERM' } }, { class: { term: 'FIRST_TERM' } }, {}] } };

    await storage.saveTeachersLessonsJson(bundle);

    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[STORAGE] Saving teachers lessons data...',
      '[STORAGE] Saving 3 lessons',
      '[STORAGE] Lessons by term being saved: {FIRST_TERM: 2, unknown: 1}',
      '[STORAGE] Teachers lessons saved successfully',
    ]);
  });

  test('whose lessons are not a list is refused and not stored', async () => {
    const { kv, storage } = makeStorage();
    // An object is present but is no array, so the check throws before the lessons store is
    // called. Missing or null lessons would pass.
    await expect(storage.saveTeachersLessonsJson({ data: { lessons: {} } })).rejects.toThrow('"lessons"');
    expect(kv.values.has('teachers_lessons')).toBe(false);
  });
});

describe('the downloaded bundles tell their listeners once stored', () => {
  const bundles = [
    {
      bundle: 'lessons',
      save: (s: StorageService, v: JsonObject) => s.saveTeachersLessonsJson(v),
      read: (s: StorageService) => s.getTeachersLessonsJson(),
      // The parts go first; the index, written last, is what a failure leaves unwritten.
      failingKey: 'teachers_lessons',
    },
    {
      bundle: 'selfStudy',
      save: (s: StorageService, v: JsonObject) => s.saveSelfStudyModulesV2(v),
      read: (s: StorageService) => s.getSelfStudyModulesV2(),
      failingKey: 'selfStudyModulesV2',
    },
  ] as const;

  test.each(bundles)('$bundle: once, when it reads back', async ({ bundle, save, read }) => {
    const { storage } = makeStorage();
    const heard: unknown[] = [];
    // Reads from inside the listener, which proves the bundle is already readable when the news
    // arrives. Nobody awaits that read, hence the polling below.
    storage.onBundleStored((stored) => void read(storage).then((value) => heard.push([stored, value])));

    await save(storage, object);

    await vi.waitFor(() => expect(heard).toEqual([[bundle, object]]));
  });

  test.each(bundles)('$bundle: a store that fails tells nothing', async ({ save, failingKey }) => {
    const { kv, storage } = makeStorage();
    const listener = vi.fn();
    storage.onBundleStored(listener);
    kv.failOn = { operation: 'set', key: failingKey };

    // The error leaves the save before the step that tells the listeners.
    await expect(save(storage, object)).rejects.toThrow('Storage set failed');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener that stopped hears nothing more; the others still hear', async () => {
    const { storage } = makeStorage();
    const [stopped, staying] = [vi.fn(), vi.fn()];
    const stop = storage.onBundleStored(stopped);
    storage.onBundleStored(staying);
    stop();

    await storage.saveSelfStudyModulesV2(object);

    expect(stopped).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith('selfStudy');
  });
});

describe('sign-out clearing', () => {
  const kept = ['has_seen_onboarding', 'schoolClasses', 'teachers_lessons', 'selfStudyModulesV2', 'students_12_3_7'];
  // Same order as the service's own list, because the steps are compared in sequence below. The
  // signed-in flag is in neither list: it is set to false, not removed.
  const removed = [
    'user_id',
    'user_email',
    'teacher_data',
    'teacher_profile',
    'teacher_classes',
    'teacher_subjects',
    'subjects',
    'self_study_lessons',
    'reflection_questions',
    'ongoing_dashboard',
  ];

  function signedIn() {
    const stores = makeStorage();
    stores.secure.values.set('access_token', 'acc');
    stores.secure.values.set('refresh_token', 'ref');
    for (const key of [...kept, ...removed]) stores.kv.values.set(key, '{}');
    // Must follow the loop, which has just put text under this key too.
    stores.kv.values.set('has_seen_onboarding', true);
    stores.kv.values.set('is_logged_in', true);
    return stores;
  }

  test('deletes the tokens, removes the session keys in order and clears the flag; the rest stays', async () => {
    const { secure, kv, storage } = signedIn();
    const steps: string[] = [];
    // The originals are bound before being replaced, so each wrapper can note its step and still
    // change the store.
    const secureRemove = secure.remove.bind(secure);
    const kvRemove = kv.remove.bind(kv);
    const kvSetBool = kv.setBool.bind(kv);
    secure.remove = (key) => (steps.push(`secure ${key}`), secureRemove(key));
    kv.remove = (key) => (steps.push(`remove ${key}`), kvRemove(key));
    kv.setBool = (key, value) => (steps.push(`set ${key}=${value}`), kvSetBool(key, value));

    await storage.clearAuthData();

    expect(steps).toEqual([
      'secure access_token',
      'secure refresh_token',
      ...removed.map((key) => `remove ${key}`),
      'set is_logged_in=false',
    ]);
    expect(secure.values.size).toBe(0);
    // Has to come before the lessons are read: reading a bundle stored whole replaces its text
    // with an index and writes further keys.
    expect([...kv.values.keys()].sort()).toEqual([...kept, 'is_logged_in'].sort());
    expect(await storage.isLoggedIn()).toBe(false);
    expect(await storage.getTeachersLessonsJson()).toEqual({});
    expect(await storage.getTeacherProfileJson()).toBeNull();
  });

  test('a failing removal stops the clearing and leaves the later keys', async () => {
    const { secure, kv, storage } = signedIn();
    kv.failOn = { operation: 'remove', key: 'teacher_profile' };

    await expect(storage.clearAuthData()).rejects.toThrow('teacher_profile');

    expect(secure.values.size).toBe(0);
    expect(kv.values.has('teacher_data')).toBe(false);
    // This is the fourth key in the list, so the three before it are gone, while it and the later
    // ones remain.
    expect(kv.values.has('teacher_profile')).toBe(true);
    expect(kv.values.has('ongoing_dashboard')).toBe(true);
    // Clearing the flag is the last step, so the failure keeps it from being reached, though the
    // tokens went first.
    expect(kv.values.get('is_logged_in')).toBe(true);
  });
});
