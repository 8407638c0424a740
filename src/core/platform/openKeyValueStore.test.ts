/*
 * Checks that the opener can try again after a failed IndexedDB opening and then shares one store,
 * and that on a device the store is file-backed. Each test sets up its platform stubs first, then
 * loads a fresh copy of the module.
 */
import { Capacitor } from '@capacitor/core';

/** An IndexedDB factory whose openings fail or succeed as the test says. */
function databases(outcomes: ('fails' | 'opens')[]): IDBFactory {
  return {
    open: () => {
      const request = {} as IDBOpenDBRequest & { result: unknown; error: unknown };
      const outcome = outcomes.shift();
      // Handlers can be attached only once `open` has returned, so the outcome waits for a
      // microtask; fired at once, it would find none.
      queueMicrotask(() => {
        if (outcome === 'opens') {
          Object.assign(request, { result: {} });
          request.onsuccess?.(new Event('success'));
        } else {
          Object.assign(request, { error: new Error('QuotaExceededError') });
          request.onerror?.(new Event('error'));
        }
      });
      return request;
    },
  } as unknown as IDBFactory;
}

async function freshFactory() {
  vi.resetModules();
  return (await import('./openKeyValueStore')).openKeyValueStore;
}

describe('openKeyValueStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('in the browser, hands every caller one store and tries again after a failed opening', async () => {
    vi.stubGlobal('indexedDB', databases(['fails', 'opens']));
    const openKeyValueStore = await freshFactory();

    await expect(openKeyValueStore()).rejects.toThrow('QuotaExceededError');
    const first = await openKeyValueStore();
    // Both outcomes are used up by now, and a third opening would fail, so this must reuse the
    // first store.
    const second = await openKeyValueStore();

    expect(second).toBe(first);
  });

  test('on the device, keeps the values in files', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const openKeyValueStore = await freshFactory();
    // Imported after the module reset, so that `instanceof` compares with the same class the
    // factory uses.
    const { FileKeyValueStore } = await import('./fileKeyValueStore');

    expect(await openKeyValueStore()).toBeInstanceOf(FileKeyValueStore);
  });
});
