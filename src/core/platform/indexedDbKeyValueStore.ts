import { flagToText, textToFlag } from './flagText';
import type { KeyValueStore } from './keyValueStore';
import { textSlices } from './textChunks';

const DATABASE = 'tulma';
/** Key → the text, or a note of how many slices hold it. */
const VALUES = 'values';
/** [key, index] → one slice of a long text. */
const SLICES = 'slices';
// Copying a whole bundle in or out of the database holds the UI thread for hundreds of
// milliseconds; slices of this size take a few each, and the thread is free between them.
const SLICE_UNITS = 512 * 1024;
const IN_FLIGHT = 2;

interface Sliced {
  slices: number;
}

/**
 * The browser's key-value store: IndexedDB, which holds values of tens of megabytes where
 * localStorage stops at about five. Each write is one transaction, so a failed write leaves the
 * previous value; transactions run in the order they were made, so a read sees every write
 * called before it.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private constructor(private readonly db: IDBDatabase) {}

  static open(factory: IDBFactory = indexedDB, name = DATABASE): Promise<IndexedDbKeyValueStore> {
    return new Promise((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(VALUES);
        request.result.createObjectStore(SLICES);
      };
      request.onsuccess = () => resolve(new IndexedDbKeyValueStore(request.result));
      request.onerror = () => reject(request.error ?? new Error(`Cannot open the ${name} database`));
    });
  }

  getString(key: string): Promise<string | null> {
    return this.transact('readonly', (values, slices) => {
      let text: string | null = null;
      values.get(key).onsuccess = function () {
        const stored = this.result as string | Sliced | undefined;
        if (typeof stored === 'string') {
          text = stored;
        } else if (stored) {
          readSlices(slices, key, stored.slices, (joined) => (text = joined));
        }
      };
      return () => text;
    });
  }

  setString(key: string, value: string): Promise<void> {
    return this.transact('readwrite', (values, slices) => {
      slices.delete(slicesOf(key));
      if (value.length <= SLICE_UNITS) {
        values.put(value, key);
      } else {
        const pieces = [...textSlices(value, SLICE_UNITS)];
        values.put({ slices: pieces.length } satisfies Sliced, key);
        writeSlices(slices, key, pieces);
      }
      return () => undefined;
    });
  }

  async getBool(key: string): Promise<boolean | null> {
    return textToFlag(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, flagToText(value));
  }

  remove(key: string): Promise<void> {
    return this.transact('readwrite', (values, slices) => {
      values.delete(key);
      slices.delete(slicesOf(key));
      return () => undefined;
    });
  }

  /**
   * Runs requests in one transaction over both stores. `start` places them and gives back how to
   * read the result, which is taken once the transaction has completed.
   */
  private transact<T>(
    mode: IDBTransactionMode,
    start: (values: IDBObjectStore, slices: IDBObjectStore) => () => T,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction([VALUES, SLICES], mode);
      const result = start(transaction.objectStore(VALUES), transaction.objectStore(SLICES));
      transaction.oncomplete = () => resolve(result());
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The storage transaction was aborted'));
    });
  }
}

function slicesOf(key: string): IDBKeyRange {
  return IDBKeyRange.bound([key, 0], [key, Infinity]);
}

/**
 * Places `count` requests, at most `IN_FLIGHT` at a time, each next one from an earlier one's
 * success: copying in and out of the database is spread over short tasks with the UI running in
 * between, while the database always has the next request at hand. Results come in order.
 */
function inTurns<T>(count: number, place: (index: number) => IDBRequest<T>, received?: (result: T) => void): void {
  let placed = 0;
  const placeNext = () => {
    place(placed++).onsuccess = function () {
      received?.(this.result);
      if (placed < count) placeNext();
    };
  };
  while (placed < Math.min(IN_FLIGHT, count)) placeNext();
}

function writeSlices(slices: IDBObjectStore, key: string, pieces: string[]): void {
  inTurns(pieces.length, (index) => slices.put(pieces[index], [key, index]));
}

function readSlices(slices: IDBObjectStore, key: string, count: number, done: (text: string) => void): void {
  const pieces: string[] = [];
  inTurns(
    count,
    (index) => slices.get([key, index]),
    (piece) => {
      pieces.push(piece as string);
      if (pieces.length === count) done(pieces.join(''));
    },
  );
}
