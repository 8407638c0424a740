/*
 * Connects the services of the app by giving a locator one factory per type. The device facilities
 * come in as functions, so a test can pass fakes and a registry of its own. Set-up first awaits
 * the key-value store, then registers the external group and after it the auth group. A factory
 * fetches what it needs from the same locator when it runs, so one fetch of AuthStore builds the
 * chain below it down to the stores. The registrations can therefore stand in any order, provided
 * all are in place before the first fetch.
 */
import type { AxiosAdapter } from 'axios';
import { ApiClient } from '@/core/network/ApiClient';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/NetworkInfo';
import { createReachabilityChecker } from '@/core/platform/createReachabilityChecker';
import { platformHttpAdapter } from '@/core/platform/httpAdapter';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { openSecureStore } from '@/core/platform/openSecureStore';
import type { ReachabilityChecker } from '@/core/platform/reachability';
import type { SecureStore } from '@/core/platform/secureStore';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from '@/features/auth/data/datasources/AuthLocalDataSource';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/AuthRemoteDataSource';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LoginUseCase } from '@/features/auth/domain/usecases/LoginUseCase';
import { LogoutUseCase } from '@/features/auth/domain/usecases/LogoutUseCase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/RegisterUseCase';
import { VerifyOtpUseCase } from '@/features/auth/domain/usecases/VerifyOtpUseCase';
import { AuthStore } from '@/features/auth/presentation/AuthStore';
import { StorageService } from '@/shared/services/StorageService';
import {
  KeyValueStoreToken,
  ReachabilityCheckerToken,
  SecureStoreToken,
  serviceLocator,
  type ServiceLocator,
} from './serviceLocator';

/** The device facilities the registry is built on. */
export interface PlatformServices {
  /**
   * The only asynchronous facility. The factories return their instances synchronously, so this
   * one has to be opened before anything is registered.
   */
  openKeyValueStore: () => Promise<KeyValueStore>;
  openSecureStore: () => SecureStore;
  createReachabilityChecker: () => ReachabilityChecker;
  /**
   * Undefined leaves the choice to axios: ApiClient then passes no `adapter` option at all.
   */
  httpAdapter: () => AxiosAdapter | undefined;
}

const devicePlatform: PlatformServices = {
  openKeyValueStore,
  openSecureStore,
  createReachabilityChecker,
  httpAdapter: platformHttpAdapter,
};

/**
 * Registers every core service once, before the first screen. Only the key-value store is opened
 * (and awaited) here; every other instance is made at its first fetch. Fails, registering
 * nothing, when the key-value store cannot be opened.
 */
export async function setupServiceLocator(
  platform: PlatformServices = devicePlatform,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  // The await keeps a failed opening from leaving a half-filled registry: the error leaves here,
  // before the auth group is registered. Without it the auth services would be registered anyway,
  // and the caller would go on before the store exists.
  await registerExternalDependencies(platform, locator);
  registerAuthDependencies(locator);
}

async function registerExternalDependencies(platform: PlatformServices, locator: ServiceLocator): Promise<void> {
  // Has to stay ahead of the registrations: if it rejects, the locator is still untouched.
  const keyValueStore = await platform.openKeyValueStore();
  // The factory returns the store opened above, so fetching the token opens nothing a second time.
  locator.registerLazySingleton(KeyValueStoreToken, () => keyValueStore);
  // The call is wrapped in a function so that the secure store is opened at the first fetch and
  // not during set-up.
  locator.registerLazySingleton(SecureStoreToken, () => platform.openSecureStore());
  locator.registerLazySingleton(ReachabilityCheckerToken, () => platform.createReachabilityChecker());
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(ReachabilityCheckerToken)));
  // The interceptor reads the token from the store StorageService writes it to.
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient({ secureStore: locator.get(SecureStoreToken), adapter: platform.httpAdapter() }),
  );
  // Takes the opened store from the enclosing function and not through KeyValueStoreToken. Both
  // ways lead to the same object, but this one makes no entry for the token in the locator.
  locator.registerLazySingleton(StorageService, () => new StorageService(locator.get(SecureStoreToken), keyValueStore));
}

/**
 * Registers the auth services from the data sources up to the session store. The factories refer
 * to StorageService, ApiClient and NetworkInfo, which the external group supplies; they are looked
 * up only when a factory runs.
 */
function registerAuthDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(locator.get(StorageService)));
  locator.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(locator.get(ApiClient)));
  // Registered under the abstract type, so callers depend on AuthRepository and the implementation
  // can be swapped here. StorageService is passed directly and also sits inside the local data
  // source; both are the same instance.
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        locator.get(AuthRemoteDataSource),
        locator.get(AuthLocalDataSource),
        locator.get(NetworkInfo),
        locator.get(StorageService),
      ),
  );
  // The four use cases share one repository: whichever is fetched first causes it to be made, and
  // the others receive the same object.
  locator.registerLazySingleton(LoginUseCase, () => new LoginUseCase(locator.get(AuthRepository)));
  locator.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(locator.get(AuthRepository)));
  locator.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(locator.get(AuthRepository)));
  locator.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(locator.get(AuthRepository)));
  // AuthStore also receives the locator itself, so what it fetches through that does not show in
  // this argument list. It must be the locator being filled, not the global one, or a store from a
  // test registry would reach into the app's services.
  locator.registerLazySingleton(
    AuthStore,
    () =>
      new AuthStore(
        locator.get(LoginUseCase),
        locator.get(RegisterUseCase),
        locator.get(VerifyOtpUseCase),
        locator.get(LogoutUseCase),
        locator,
      ),
  );
}
