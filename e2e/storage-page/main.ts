// A page for measuring and testing the browser key-value store with whole lesson bundles. It
// stores through the app's own store factory and downloads through axios as the app does.
import axios from 'axios';
import type { JsonObject } from '@/core/network/json';
import { platformHttpAdapter } from '@/core/platform/httpAdapter';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { StorageService } from '@/shared/services/StorageService';
import { lessonsBundle } from './lessonsBundle.mjs';
import { measured } from './measure';

const KEY = 'teachers_lessons';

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
    await store.remove(KEY);
    const result = await measured(async (lap) => {
      await saveBundle(store, bundle);
      lap('saveTeachersLessonsJson');
      await loadBundle(store);
      lap('getTeachersLessonsJson');
    });
    return { ...result, intact: (await store.getString(KEY)) === JSON.stringify(bundle) };
  },

  /**
   * The download sheet's road, in two runs: the transfer of the text body through axios, then
   * the body decoded and stored.
   */
  async downloadRoad(url: string) {
    const store = await openKeyValueStore();
    await store.remove(KEY);
    const client = axios.create({ adapter: platformHttpAdapter(), timeout: 300_000 });
    let body = '';
    let progressEvents = 0;
    const transfer = await measured(async (lap) => {
      const response = await client.get<string>(url, {
        responseType: 'text',
        onDownloadProgress: () => {
          progressEvents += 1;
        },
      });
      body = response.data;
      lap('text body');
    });
    const decodeAndStore = await measured(async (lap) => {
      const decoded: unknown = JSON.parse(body);
      lap('JSON.parse');
      await saveBundle(store, decoded);
      lap('saveTeachersLessonsJson');
    });
    const intact = (await store.getString(KEY)) === JSON.stringify(bundle);
    return { transfer: { ...transfer, progressEvents }, decodeAndStore, intact };
  },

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
