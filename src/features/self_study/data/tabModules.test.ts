/*
 * Runs the tab's module reading against a StorageService over in-memory stores, which each test
 * gets fresh, so that nothing stored by one test reaches the next. The tests fill the bundle, the
 * stored list, both or neither, and then check which source was used, whether its modules were
 * converted, and their order.
 */
import { MemoryKeyValueStore, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { StorageService } from '@/shared/services/StorageService';
import { readSelfStudyModules } from './tabModules';

const unlogged = () => {};
const bundleOf = (modules: unknown) => ({ status: 200, data: { modules, totalModules: 1 } });

describe('readSelfStudyModules', () => {
  let kv: MemoryKeyValueStore;
  let storage: StorageService;
  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    storage = new StorageService(new MemorySecureStore(), kv);
  });

  const storedList = [
    { id: 1, name: 'Module Two Maths', lessons: [] },
    { id: 2, name: 'Introduction', extra: true },
  ];

  test('with both stored, lists only the bundle, converted and ordered', async () => {
    await storage.saveSelfStudyModulesV2(
      bundleOf([
        { id: 9, n: 'Module Two Maths' },
        { id: 8, n: 'Introduction' },
      ]),
    );
    await storage.saveSelfStudyLessonsJson(storedList);
    // The ids tell the sources apart: 8 and 9 exist only in the bundle. 8 comes first because its
    // short "n" key was read as the name "Introduction" before sorting.
    expect((await readSelfStudyModules(storage, unlogged)).map((module) => module.id)).toEqual([8, 9]);
  });

  test('a bundle without modules lists none, whatever the stored list holds', async () => {
    // The bundle is an object even when its module list is empty, so it still wins over the stored
    // list.
    await storage.saveSelfStudyModulesV2(bundleOf([]));
    await storage.saveSelfStudyLessonsJson(storedList);
    expect(await readSelfStudyModules(storage, unlogged)).toEqual([]);
  });

  test('without a bundle, lists the stored list as it is, ordered', async () => {
    await storage.saveSelfStudyLessonsJson(storedList);
    // Comparing whole maps shows that nothing is converted: "extra" survives and no default
    // "lessons" is added to the second module.
    expect(await readSelfStudyModules(storage, unlogged)).toEqual([storedList[1], storedList[0]]);
  });

  test('with neither, or texts that are not JSON, lists none', async () => {
    expect(await readSelfStudyModules(storage, unlogged)).toEqual([]);
    // Written past the service's save methods, so that the stored text itself is broken.
    await kv.setString('selfStudyModulesV2', '{not json');
    await kv.setString('self_study_lessons', '[');
    expect(await readSelfStudyModules(storage, unlogged)).toEqual([]);
  });

  test('a stored list with an element that is not a map fails', async () => {
    // One bad element rejects the whole read; the readable module before it is not returned alone.
    await storage.saveSelfStudyLessonsJson([storedList[0], 'module']);
    await expect(readSelfStudyModules(storage, unlogged)).rejects.toThrow();
  });
});
