/*
 * Map-backed stores and a settable reachability answer that stand in for the device in tests. Both
 * stores inherit `check`, which every operation calls before touching its map, so a failure
 * ordered through `failOn` leaves the values unchanged. Tests may also fill or read `values`
 * directly, past that check.
 */
import type { KeyValueStore } from '../keyValueStore';
import type { ReachabilityChecker } from '../reachability';
import type { SecureStore } from '../secureStore';

type Operation = 'get' | 'set' | 'remove';

/** Lets a test make one operation on one key throw, as a failing device store would. */
abstract class FailableStore {
  /**
   * Stays in force until the test sets it back to null, so repeated calls keep failing.
   */
  failOn: { operation: Operation; key: string } | null = null;

  protected check(operation: Operation, key: string): void {
    if (this.failOn && this.failOn.operation === operation && this.failOn.key === key) {
      // Thrown inside the stores' async methods, so callers see a rejected promise.
      throw new Error(`Storage ${operation} failed for ${key}`);
    }
  }
}

/** In-memory key-value store for tests. */
export class MemoryKeyValueStore extends FailableStore implements KeyValueStore {
  /**
   * Strings and booleans share one map, so a key holds one value: `setBool` on a key replaces the
   * string stored there.
   */
  readonly values = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | null> {
    this.check('get', key);
    const value = this.values.get(key);
    // A value of the other type reads as null, just like a missing key. An empty string is still
    // returned as stored.
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check('set', key);
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    // Shares the name 'get' with `getString`, so one `failOn` entry makes both reads of that key
    // fail.
    this.check('get', key);
    const value = this.values.get(key);
    // Tests the type, not truthiness, so a stored false comes back as false and not as null.
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.check('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove', key);
    this.values.delete(key);
  }
}

/** In-memory secure store for tests. */
export class MemorySecureStore extends FailableStore implements SecureStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    this.check('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove', key);
    this.values.delete(key);
  }
}

/** Reachability that answers what the test says. */
export class FakeReachability implements ReachabilityChecker {
  connected = true;
  async hasConnection(): Promise<boolean> {
    return this.connected;
  }
}
