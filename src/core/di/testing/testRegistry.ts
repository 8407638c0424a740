import { FakeTransport } from '@/core/network/testing/fakeTransport';
import { FakeReachability, MemoryKeyValueStore, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { ServiceLocator, serviceLocator } from '../serviceLocator';
import { setupServiceLocator } from '../setupServiceLocator';

/** A registry filled as at start, over in-memory stores and a scripted backend. */
export async function makeTestRegistry() {
  const transport = new FakeTransport();
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const reachability = new FakeReachability();
  const created: string[] = [];
  const locator = new ServiceLocator((name) => created.push(name));
  await setupServiceLocator(
    {
      openKeyValueStore: async () => kv,
      openSecureStore: () => secure,
      createReachabilityChecker: () => reachability,
      httpAdapter: () => transport.adapter,
    },
    locator,
  );
  return { locator, created, transport, kv, secure, reachability };
}

/**
 * Points the app's own registry at a fresh one over fakes, for component tests of pages that fetch
 * their services from `serviceLocator`. The app never empties its registry, so a test does not
 * either: it answers the app's lookups from its own registry, made whole before the switch.
 */
export async function installTestRegistry() {
  const registry = await makeTestRegistry();
  serviceLocator.get = (key) => registry.locator.get(key);
  return registry;
}
