// A page for measuring and testing the browser key-value store with whole lesson bundles. It
// stores through the app's own store factory and downloads through axios as the app does.
import axios from 'axios';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject } from '@/core/network/json';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { lessonToOpen } from '@/features/home/data/tileTargets';
import { readOngoingLesson } from '@/features/home/models/ongoingEntries';
import { subjectsOfClass } from '@/features/lessons/domain/classSubjects';
import { StorageService } from '@/shared/services/StorageService';
import { lessonsBundle } from './lessonsBundle.mjs';
import { appStorage, drawn, registerApp, showBareGrid, showLessonsTab } from './lessonsTab';
import { measured } from './measure';

const KEY = 'teachers_lessons';
/** The bundle's text stored whole, as earlier versions of the app stored it: the floor's read. */
const WHOLE_KEY = 'bench_whole_bundle';

function storageService(store: KeyValueStore): StorageService {
  return new StorageService(new MemorySecureStore(), store);
}

/** How the download sheet stores a downloaded bundle. */
async function saveBundle(store: KeyValueStore, bundle: unknown): Promise<void> {
  await storageService(store).saveTeachersLessonsJson(bundle as JsonObject);
}

/** How the lessons tab reads the bundle back. */
function loadBundle(store: KeyValueStore): Promise<unknown> {
  return storageService(store).getTeachersLessonsJson();
}

let bundle: unknown = null;

/** How many values the browser store holds, under any key. */
function storedValues(): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('tulma');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const counting = opening.result.transaction('values').objectStore('values').count();
      counting.onsuccess = () => {
        opening.result.close();
        resolve(counting.result);
      };
      counting.onerror = () => reject(counting.error);
    };
  });
}

/** The classes of the synthetic bundle, as sign-in stores them. */
const teacherClasses = { data: [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `Primary ${id}` })) };

const intact = async (store: KeyValueStore) => JSON.stringify(await loadBundle(store)) === JSON.stringify(bundle);

const storagePage = {
  openStore: openKeyValueStore,

  /** Makes the bundle that the runs work on; answers its JSON length in characters. */
  prepare(targetBytes: number): number {
    bundle = lessonsBundle(targetBytes);
    return JSON.stringify(bundle).length;
  },

  /** The floor: encoding and decoding the bundle with nothing else. */
  floor: () =>
    measured(async (lap) => {
      const text = JSON.stringify(bundle);
      lap('JSON.stringify');
      JSON.parse(text);
      lap('JSON.parse');
    }),

  /** Store the bundle and read it back. */
  async storeRoad() {
    const store = await openKeyValueStore();
    const result = await measured(async (lap) => {
      await saveBundle(store, bundle);
      lap('saveTeachersLessonsJson');
      await loadBundle(store);
      lap('getTeachersLessonsJson');
    });
    return { ...result, intact: await intact(store) };
  },

  /** The floor of the download road: the bare transfer of the text body, and one JSON.parse. */
  downloadFloor: (url: string) =>
    measured(async (lap) => {
      const response = await axios.get<string>(url, { responseType: 'text' });
      lap('text body');
      JSON.parse(response.data);
      lap('JSON.parse');
    }),

  /**
   * The app's download road end to end: the lessons download of the data source (transfer with
   * progress, decoding), storing it, and the lessons tab's first list of subjects from the store.
   */
  async appDownloadRoad() {
    await registerApp();
    const remote = new AuthRemoteDataSourceImpl(
      new ApiClient({ baseUrl: `${location.origin}/`, secureStore: new MemorySecureStore() }),
    );
    const storage = appStorage();
    const result = await measured(async (lap) => {
      const downloaded = await remote.getOfflineLessons(() => undefined);
      lap('download and decode');
      await storage.saveTeachersLessonsJson(downloaded);
      lap('saveTeachersLessonsJson');
      const index = await storage.getTeachersLessonsIndex();
      subjectsOfClass(index?.entries ?? null, teacherClasses.data[0]!);
      lap('first subjects of the lessons tab');
    });
    return { ...result, intact: await intact(await openKeyValueStore()) };
  },

  /** Stores the bundle through the app's storage service, and the teacher's classes, for the tab. */
  async storeForTab() {
    await registerApp();
    await appStorage().saveTeacherClassesJson(teacherClasses);
    await appStorage().saveTeachersLessonsJson(bundle as JsonObject);
    const store = await openKeyValueStore();
    await store.setString(WHOLE_KEY, JSON.stringify(bundle));
  },

  /** The lessons tab from the tap to its first subject grid, then a subject's tap to its lesson list. */
  async tabRoad() {
    let close = () => {};
    const grid = await measured(async (lap) => {
      close = showLessonsTab();
      await drawn('.lessons-tab__tile');
      lap('tap to first subject grid');
    });
    const list = await measured(async (lap) => {
      document.querySelector<HTMLElement>('.lessons-tab__tile')?.click();
      await drawn('.lessons-card');
      lap('subject tap to lesson list');
    });
    close();
    return { grid, list };
  },

  /** The floor of the tab: the whole bundle read from the store and decoded, and a bare grid of its subjects. */
  async tabFloor() {
    const store = await openKeyValueStore();
    let close = () => {};
    const result = await measured(async (lap) => {
      const decoded = JSON.parse((await store.getString(WHOLE_KEY)) ?? 'null') as unknown;
      lap('whole read + JSON.parse');
      const entries = isJsonObject(decoded) && isJsonObject(decoded.data) ? decoded.data.allLessons : null;
      const names = subjectsOfClass(Array.isArray(entries) ? entries : null, teacherClasses.data[0]!).map(
        (subject) => subject.subjectName,
      );
      close = await showBareGrid(names);
      lap('bare grid');
    });
    close();
    return result;
  },

  /** A subject's lessons read from the store, without drawing. */
  subjectRead: () =>
    measured(async (lap) => {
      const storage = appStorage();
      const index = await storage.getTeachersLessonsIndex();
      lap('index');
      const [first] = subjectsOfClass(index?.entries ?? null, teacherClasses.data[0]!);
      if (index && first) await storage.getTeachersLessonsOfSubject(index, first.classId, first.subjectId);
      lap('one subject');
    }),

  /** The home page's lookup of an ongoing lesson, the bundle's last, in the stored bundle. */
  lessonLookup: () =>
    measured(async (lap) => {
      const last = (bundle as { data: { allLessons: JsonObject[] } }).data.allLessons.at(-1);
      const storage = appStorage();
      const found = await lessonToOpen(readOngoingLesson({ id: last?.id ?? null }), (id) =>
        storage.getTeachersLessonGroupsHolding(id),
      );
      if (found?.id !== last?.id || found?.secs === undefined) throw new Error('The lesson was not found');
      lap('lesson looked up');
    }),

  /** Stores a bundle of about `bytes` made from `seed` through the app's storage service; answers when it is stored. */
  async saveLessons(bytes: number, seed: number) {
    await saveBundle(await openKeyValueStore(), lessonsBundle(bytes, seed));
  },

  /** Starts storing such a bundle, and answers once `parts` of its parts are written, with the store still going. */
  async startSavingLessons(bytes: number, seed: number, parts: number) {
    const store = await openKeyValueStore();
    const before = await storedValues();
    void saveBundle(store, lessonsBundle(bytes, seed));
    while ((await storedValues()) < before + parts) await new Promise((resolve) => setTimeout(resolve, 5));
  },

  /** Whether the stored bundle reads back whole as the one of `bytes` and `seed`. */
  async lessonsAre(bytes: number, seed: number) {
    return JSON.stringify(await loadBundle(await openKeyValueStore())) === JSON.stringify(lessonsBundle(bytes, seed));
  },

  storedValues,

  /** Stores a text of about `chars` characters, reads it back, and checks flags and removal. */
  async roundTrip(chars: number) {
    const store = await openKeyValueStore();
    const unit = '<p>Ẹ̀kọ́ “one” 😀 ½</p>';
    const value = unit.repeat(Math.ceil(chars / unit.length));
    const started = performance.now();
    await store.setString(KEY, value);
    const readBack = await store.getString(KEY);
    const ms = performance.now() - started;
    await store.setBool('is_logged_in', true);
    await store.setString('user_id', '42');
    const flags = [await store.getBool('is_logged_in'), await store.getBool('user_id'), await store.getBool('absent')];
    await store.remove(KEY);
    return { chars: value.length, intact: readBack === value, ms, flags, afterRemove: await store.getString(KEY) };
  },
};

Object.assign(window, { storagePage });
export type StoragePage = typeof storagePage;
