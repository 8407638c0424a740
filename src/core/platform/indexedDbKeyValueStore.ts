import { flagToText, textToFlag } from './flagText';
import type { KeyValueStore } from './keyValueStore';

const DATABASE = 'tulma';
const VALUES = 'values';

/**
 * The browser's key-value store: IndexedDB, which holds values of tens of megabytes where
 * localStorage stops at about five. Each write is one transaction, so a failed write leaves the
 * previous value; transactions on the store run in the order they were made, so a read sees
 * every write called before it.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private constructor(private readonly db: IDBDatabase) {}

  static open(factory: IDBFactory = indexedDB, name = DATABASE): Promise<IndexedDbKeyValueStore> {
    return new Promise((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(VALUES);
      request.onsuccess = () => resolve(new IndexedDbKeyValueStore(request.result));
      request.onerror = () => reject(request.error ?? new Error(`Cannot open the ${name} database`));
    });
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.run('readonly', (values) => values.get(key));
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.run('readwrite', (values) => values.put(value, key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return textToFlag(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, flagToText(value));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (values) => values.delete(key));
  }

  /** Runs one request in a transaction of its own; settles when the transaction has. */
  private run<T>(mode: IDBTransactionMode, operation: (values: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(VALUES, mode);
      const request = operation(transaction.objectStore(VALUES));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The storage transaction was aborted'));
    });
  }
}
