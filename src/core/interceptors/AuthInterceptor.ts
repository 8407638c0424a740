import type { InternalAxiosRequestConfig } from 'axios';
import type { SecureStore } from '@/core/platform/secureStore';
import { SecureKeys } from '@/shared/services/storageKeys';

/**
 * Adds the bearer token to every request. The token is read anew each time, so one stored at
 * sign-in is used from the next request on; there is no refresh and no reaction to a 401.
 */
export class AuthInterceptor {
  constructor(private readonly secureStore: SecureStore) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.secureStore.get(SecureKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
}
