import type { KeyValueStore } from '@/core/platform/keyValueStore';
import type { ReachabilityChecker } from '@/core/platform/reachability';
import type { SecureStore } from '@/core/platform/secureStore';

/** Names a registered type that has no class of its own (the platform stores). */
export class ServiceToken<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

/** What the registry is asked for: a class (abstract ones too) or a token. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export const KeyValueStoreToken = new ServiceToken<KeyValueStore>('KeyValueStore');
export const SecureStoreToken = new ServiceToken<SecureStore>('SecureStore');
export const ReachabilityCheckerToken = new ServiceToken<ReachabilityChecker>('ReachabilityChecker');

interface Registration {
  factory: () => unknown;
  made: boolean;
  instance?: unknown;
}

/**
 * The service registry: every service is registered once as a lazily made single instance and
 * fetched by its type, e.g. `serviceLocator.get(AuthRepository)`. A registration made under an
 * interface is fetched by the interface only.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  /** @param onCreate told the name of each type when its instance is made */
  constructor(private readonly onCreate?: (name: string) => void) {}

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, { factory, made: false });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (!registration.made) {
      registration.instance = registration.factory();
      registration.made = true;
      this.onCreate?.(key.name);
    }
    return registration.instance as T;
  }
}

/** The one registry of the app, filled by `setupServiceLocator` before the first screen. */
export const serviceLocator = new ServiceLocator();
