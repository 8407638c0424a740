import type { SecureStore } from './secureStore';
import { MemorySecureStore } from './testing/memoryStores';

// Interim: an in-memory store until the device and browser stores land.
export function openSecureStore(): SecureStore {
  return new MemorySecureStore();
}
