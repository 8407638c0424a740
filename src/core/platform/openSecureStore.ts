import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore';

/**
 * The device's keystore-backed secure storage. The values are the plugin's raw texts (its typed
 * get/set would JSON-encode them). In a browser the plugin falls back to localStorage, which is
 * NOT secure: the browser build is for development and tests only.
 */
export function openSecureStore(): SecureStore {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
