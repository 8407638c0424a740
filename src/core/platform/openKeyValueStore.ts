import type { KeyValueStore } from './keyValueStore';
import { MemoryKeyValueStore } from './testing/memoryStores';

// Interim: an in-memory store until the device and browser stores land.
export async function openKeyValueStore(): Promise<KeyValueStore> {
  return new MemoryKeyValueStore();
}
