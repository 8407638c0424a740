/*
 * Keeps files as bytes in a map and plays the plugin's file operations on it, so that storage code
 * can be tested without a device. Each operation first passes through `enter`, which records the
 * call and may throw on the test's order, and only then touches the map. Operations that need a
 * file fetch it through `existing`, which raises the plugin-style error, and `id` forms the map
 * key everywhere. Tests read the outcome from `files`, `calls` and `text`.
 */
import type {
  AppendFileOptions,
  CopyOptions,
  DeleteFileOptions,
  ReadFileOptions,
  ReadFileResult,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FileSystemPort } from '../nativeTextFile';

type Operation = 'writeFile' | 'appendFile' | 'readFile' | 'stat' | 'rename' | 'deleteFile';

/** One bridge call as the fake saw it: how many UTF-16 units of text it carried either way. */
export interface RecordedCall {
  operation: Operation;
  path: string;
  /**
   * Stays 0 for calls that carry no text. A read starts at 0 and gets its count once its data is
   * formed, so a failed read keeps 0.
   */
  units: number;
}

/**
 * An in-memory stand-in for the device's file-system plugin. Files hold bytes, ranged reads
 * answer in base64 as the device does, a missing file fails with the plugin's code, and renames
 * refuse to replace a file (the strictest device behaviour). `failWhen` makes chosen calls throw,
 * as a full disk or a killed app would.
 */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: RecordedCall[] = [];
  /**
   * Asked once per call, after the call is recorded and before any file changes, so a failing
   * write leaves the old content whole.
   */
  failWhen: ((operation: Operation, path: string) => boolean) | null = null;

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    // Checked before `enter`, so a Blob is rejected without leaving a recorded call.
    const data = this.textOf(options.data);
    this.enter('writeFile', options.path, data.length);
    this.files.set(this.id(options), encoder.encode(data));
    return { uri: `file:///${this.id(options)}` };
  }

  async appendFile(options: AppendFileOptions): Promise<void> {
    this.enter('appendFile', options.path, options.data.length);
    // Appending to a missing file creates it, starting from no bytes.
    const before = this.files.get(this.id(options)) ?? new Uint8Array();
    const added = encoder.encode(options.data);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    joined.set(added, before.length);
    this.files.set(this.id(options), joined);
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    this.enter('readFile', options.path, 0);
    const bytes = this.existing(options);
    const offset = options.offset ?? 0;
    // A missing, zero or negative length reads to the end: a 10-byte file read from offset 4 gives
    // 6 bytes. A length reaching past the end is cut short by `subarray`.
    const length = options.length && options.length > 0 ? options.length : bytes.length - offset;
    const range = bytes.subarray(offset, offset + length);
    // With an encoding, a range that cuts a multi-byte character decodes to replacement
    // characters; base64 keeps the exact bytes.
    const data = options.encoding ? new TextDecoder().decode(range) : toBase64(range);
    // The last entry is still this read's own, because nothing is awaited since `enter` pushed it.
    this.calls[this.calls.length - 1]!.units = data.length;
    return { data };
  }

  async stat(options: StatOptions): Promise<StatResult> {
    this.enter('stat', options.path, 0);
    const bytes = this.existing(options);
    return { name: options.path, type: 'file', size: bytes.length, mtime: 0, uri: `file:///${this.id(options)}` };
  }

  async rename(options: CopyOptions): Promise<void> {
    this.enter('rename', options.from, 0);
    const from = this.id({ path: options.from, directory: options.directory });
    const to = this.id({ path: options.to, directory: options.toDirectory ?? options.directory });
    const bytes = this.existing({ path: options.from, directory: options.directory });
    // Both checks come before the map changes, so a refused rename leaves both files as they were.
    // Renaming a file onto itself is refused too.
    if (this.files.has(to)) throw Object.assign(new Error(`${options.to} exists`), { code: 'OS-PLUG-FILE-0013' });
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    this.enter('deleteFile', options.path, 0);
    // Called for its error alone: deleting a missing file must fail, which `Map.delete` would not
    // do.
    this.existing(options);
    this.files.delete(this.id(options));
  }

  /** The text of a file, or undefined when there is none. */
  text(path: string, directory?: string): string | undefined {
    const bytes = this.files.get(this.id({ path, directory }));
    // An empty file is still an object and thus truthy, so it gives an empty text, not undefined.
    return bytes && new TextDecoder().decode(bytes);
  }

  private enter(operation: Operation, path: string, units: number): void {
    // Recorded before the failure check, so tests also see the calls that were made to fail.
    this.calls.push({ operation, path, units });
    if (this.failWhen?.(operation, path)) throw new Error(`${operation} failed for ${path}`);
  }

  private existing(options: { path: string; directory?: string }): Uint8Array {
    const bytes = this.files.get(this.id(options));
    if (!bytes) throw Object.assign(new Error(`${options.path} does not exist`), { code: 'OS-PLUG-FILE-0008' });
    return bytes;
  }

  /**
   * Directory "CACHE" and path "a.txt" give "CACHE/a.txt"; without a directory the path stands
   * alone, and so names a different file.
   */
  private id(options: { path: string; directory?: string }): string {
    return options.directory ? `${options.directory}/${options.path}` : options.path;
  }

  private textOf(data: string | Blob): string {
    if (typeof data !== 'string') throw new Error('The fake file system takes text only');
    return data;
  }
}

const encoder = new TextEncoder();

/**
 * Each byte becomes one character, as `btoa` expects. The bytes go in groups of 32768 because
 * spreading a large array into one call can exceed the engine's argument limit: 70000 bytes take
 * three rounds. Encoding waits for the joined text, since 32768 is not a multiple of 3 and
 * separately encoded groups would carry padding in the middle.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
