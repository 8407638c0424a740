import { Directory } from '@capacitor/filesystem';
import { flagToText, textToFlag } from './flagText';
import { fileStemForKey } from './keyFileName';
import type { KeyValueStore } from './keyValueStore';
import {
  deleteIfPresent,
  type FileLocation,
  fileSize,
  type FileSystemPort,
  readTextInRanges,
  writeTextInSlices,
} from './nativeTextFile';

const FOLDER = 'kv';

/**
 * The device's key-value store: one UTF-8 file per key in the app's data directory, so values of
 * tens of megabytes are no burden.
 *
 * A write goes to "<key>.part" first and is published by renames, so that whatever moment it is
 * interrupted at, a read finds the previous value or the new one whole:
 * "<key>.value" is the published value; when it is missing, "<key>.next" (complete, staged by a
 * commit that did not finish) is; a ".part" file is never read. The renames never rely on
 * replacing an existing file.
 *
 * Operations on one key run one after another in call order, so two writes never share a part
 * file and a read sees every write called before it.
 */
export class FileKeyValueStore implements KeyValueStore {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly fs: FileSystemPort,
    private readonly directory: Directory = Directory.Data,
  ) {}

  getString(key: string): Promise<string | null> {
    return this.inTurn(key, async (files) => {
      for (const at of [files.value, files.next]) {
        const text = await readTextInRanges(this.fs, at);
        if (text !== null) return text;
      }
      return null;
    });
  }

  setString(key: string, value: string): Promise<void> {
    return this.inTurn(key, async (files) => {
      try {
        await writeTextInSlices(this.fs, files.part, value);
      } catch (error) {
        await deleteIfPresent(this.fs, files.part).catch(() => undefined);
        throw error;
      }
      await this.publish(files);
    });
  }

  async getBool(key: string): Promise<boolean | null> {
    return textToFlag(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, flagToText(value));
  }

  remove(key: string): Promise<void> {
    return this.inTurn(key, async (files) => {
      // The staged file first: with the published one still there it is not the current value.
      await deleteIfPresent(this.fs, files.next);
      await deleteIfPresent(this.fs, files.value);
      await deleteIfPresent(this.fs, files.part);
    });
  }

  private async publish(files: KeyFiles): Promise<void> {
    if ((await fileSize(this.fs, files.value)) === null) {
      // An unfinished commit left its value staged: publish it, so the slot is free.
      if ((await fileSize(this.fs, files.next)) !== null) await this.fs.rename(move(files.next, files.value));
    } else {
      await deleteIfPresent(this.fs, files.next);
    }
    await this.fs.rename(move(files.part, files.next));
    await deleteIfPresent(this.fs, files.value);
    // From here the staged file is the value that reads find; the last rename only tidies up,
    // and the next write finishes it when it fails.
    await this.fs.rename(move(files.next, files.value)).catch(() => undefined);
  }

  private inTurn<T>(key: string, operation: (files: KeyFiles) => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const result = previous.then(() => operation(this.filesFor(key)));
    const settled = result.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return result;
  }

  private filesFor(key: string): KeyFiles {
    const stem = `${FOLDER}/${fileStemForKey(key)}`;
    const at = (suffix: string): FileLocation => ({ path: `${stem}.${suffix}`, directory: this.directory });
    return { value: at('value'), next: at('next'), part: at('part') };
  }
}

interface KeyFiles {
  value: FileLocation;
  next: FileLocation;
  part: FileLocation;
}

function move(from: FileLocation, to: FileLocation) {
  return { from: from.path, to: to.path, directory: from.directory, toDirectory: to.directory };
}
