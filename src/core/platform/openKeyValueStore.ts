import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileKeyValueStore } from './fileKeyValueStore';
import { IndexedDbKeyValueStore } from './indexedDbKeyValueStore';
import type { KeyValueStore } from './keyValueStore';

let opened: Promise<KeyValueStore> | null = null;

/**
 * The platform's key-value store: files on the device, IndexedDB in the browser. Every caller
 * gets the one instance, so that writes to a key never race each other; a failed opening is not
 * remembered.
 */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opened ??= openForPlatform().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

async function openForPlatform(): Promise<KeyValueStore> {
  return Capacitor.isNativePlatform() ? new FileKeyValueStore(Filesystem) : IndexedDbKeyValueStore.open();
}
