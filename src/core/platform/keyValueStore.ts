/**
 * The device's key-value store: texts and flags under fixed keys. Values may be many megabytes
 * (whole lesson bundles), so implementations must not be limited to small preference entries.
 * Flags have one encoding, owned by the implementation; every reader goes through `getBool`.
 */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  /** Stores the text; an interrupted or failed write leaves the previous value readable. */
  setString(key: string, value: string): Promise<void>;
  /** The stored flag, or null when the key is absent or does not hold a flag. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
