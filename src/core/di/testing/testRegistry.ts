import { FakeTransport } from '@/core/network/testing/fakeTransport';
import { FakeReachability, MemoryKeyValueStore, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { ServiceLocator, serviceLocator } from '../serviceLocator';
import { setupServiceLocator } from '../setupServiceLocator';

/** A registry filled as at start, over in-memory stores and a scripted backend. */
export async function makeTestRegistry(locator?: ServiceLocator) {
  const transport = new FakeTransport();
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const reachability = new FakeReachability();
  const created: string[] = [];
  locator ??= new ServiceLocator((name) => created.push(name));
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
 * Refills the app's own registry over fresh fakes, for component tests of pages that fetch their
 * services from `serviceLocator`.
 */
export async function installTestRegistry() {
  serviceLocator.resetForTests();
  return makeTestRegistry(serviceLocator);
}
