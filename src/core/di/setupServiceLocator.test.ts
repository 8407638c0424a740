/*
 * Exercises the registry that `setupServiceLocator` fills: when instances are made, in what order,
 * which ones are shared, and how set-up fails. `makeTestRegistry` runs the real set-up over
 * in-memory stores and a scripted transport, and hands back `created`, the names the locator
 * reported while making instances. The last two tests call `setupServiceLocator` directly, because
 * they need control over how the key-value store opens.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { NetworkInfo } from '@/core/network/NetworkInfo';
import type { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { AuthStore } from '@/features/auth/presentation/AuthStore';
import { StorageService } from '@/shared/services/StorageService';
import { KeyValueStoreToken, ServiceLocator } from './serviceLocator';
import { setupServiceLocator, type PlatformServices } from './setupServiceLocator';
import { makeTestRegistry } from './testing/testRegistry';

test('makes nothing until asked, then one instance per type', async () => {
  const { locator, created } = await makeTestRegistry();
  // Set-up has already finished here, opened store included, yet the list is empty: registering
  // only hands the locator factories, and the key-value store was opened outside it.
  expect(created).toEqual([]);

  const repository = locator.get(AuthRepository);
  expect(locator.get(AuthRepository)).toBe(repository);
  // Bracket access reaches the private `storage` field, which dot access would refuse at compile
  // time. It proves that the object inside the repository is the one the locator hands out.
  expect((repository as AuthRepositoryImpl)['storage']).toBe(locator.get(StorageService));
  // StorageService is asked for three times by now: by the factory of AuthLocalDataSource, by that
  // of AuthRepository, and in the line above. Only the first request makes it.
  expect(created.filter((name) => name === 'StorageService')).toHaveLength(1);
});

test('the key-value store is the instance opened before the registrations, and StorageService uses it', async () => {
  const { locator, kv } = await makeTestRegistry();
  expect(locator.get(KeyValueStoreToken)).toBe(kv);
  await locator.get(StorageService).setLoggedIn();
  expect(kv.values.get('is_logged_in')).toBe(true);
});

test('fetching the session store first makes its dependencies, dependencies first', async () => {
  const { locator, created } = await makeTestRegistry();
  locator.get(AuthStore);
  // A name is recorded once its instance is complete, so AuthStore comes last. The order follows
  // the factories' arguments from left to right: LoginUseCase needs AuthRepository, whose remote
  // source pulls in SecureStore and ApiClient before the local source pulls in StorageService.
  // KeyValueStore is absent because StorageService gets the opened store directly, not through its
  // token. Reordering the arguments in a factory changes this list.
  expect(created).toEqual([
    'SecureStore',
    'ApiClient',
    'AuthRemoteDataSource',
    'StorageService',
    'AuthLocalDataSource',
    'ReachabilityChecker',
    'NetworkInfo',
    'AuthRepository',
    'LoginUseCase',
    'RegisterUseCase',
    'VerifyOtpUseCase',
    'LogoutUseCase',
    'AuthStore',
  ]);
  expect(locator.get(NetworkInfo)).toBe(locator.get(NetworkInfo));
  expect(locator.get(ApiClient)).toBeInstanceOf(ApiClient);
});

test('the token stored at sign-up is sent with the next request', async () => {
  const { locator, transport } = await makeTestRegistry();
  // The first reply answers the sign-up and carries the tokens; the second, with an empty body,
  // answers the profile request.
  transport.reply(
    {
      status: 201,
      body: { status: 201, message: 'ok', data: { tokens: { access_token: 'tok', refresh_token: 'ref' } } },
    },
    { body: {} },
  );

  await locator.get(AuthRepository).register('a@b.co', 'A', 'B', 'pw');
  await locator.get(AuthRepository).getTeacherProfile();

  // The sign-up goes out while no token is stored, so it has no header. The profile request then
  // carries `tok`, which the interceptor found in the secure store that StorageService also uses.
  expect(transport.sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer tok']);
});

/** A platform whose only working part is the key-value store it is given. */
function platformOpening(openKeyValueStore: PlatformServices['openKeyValueStore']): PlatformServices {
  // Throws if called, so a set-up that made one of these facilities early would fail the test. As
  // it never returns, it fits all three function types below.
  const unused = () => {
    throw new Error('unused');
  };
  return { openKeyValueStore, openSecureStore: unused, createReachabilityChecker: unused, httpAdapter: unused };
}

test('runs once: a second set-up of the same registry fails', async () => {
  const { locator, kv } = await makeTestRegistry();
  // The store opens without trouble this time too; it is the first registration after it, that of
  // the key-value store, which meets the existing entry and throws.
  await expect(
    setupServiceLocator(
      platformOpening(async () => kv),
      locator,
    ),
  ).rejects.toThrow('KeyValueStore is already registered');
});

test('a key-value store that cannot be opened fails the set-up and registers nothing', async () => {
  const locator = new ServiceLocator();
  await expect(
    setupServiceLocator(
      platformOpening(() => Promise.reject(new Error('disk full'))),
      locator,
    ),
  ).rejects.toThrow('disk full');
  // The locator is new, so this error shows that the set-up stopped before it reached its
  // registrations.
  expect(() => locator.get(StorageService)).toThrow('StorageService is not registered');
});
