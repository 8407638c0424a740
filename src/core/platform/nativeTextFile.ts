import { type Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { ChunkedText } from '@/core/network/ChunkedText';
import { base64ToBytes, textSlices } from './textChunks';

/** The part of the file-system plugin that the text files use. */
export type FileSystemPort = Pick<
  FilesystemPlugin,
  'writeFile' | 'appendFile' | 'readFile' | 'stat' | 'rename' | 'deleteFile'
>;

/** A path inside one of the plugin's directories, or a full file URI when `directory` is absent. */
export interface FileLocation {
  path: string;
  directory?: Directory;
}

// Every text crosses the plugin bridge in pieces: one call with tens of megabytes has run the
// device out of memory.
export const WRITE_SLICE_UNITS = 512 * 1024;
export const READ_RANGE_BYTES = 1024 * 1024;

const MISSING_FILE_CODE = 'OS-PLUG-FILE-0008';

export function isMissingFile(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === MISSING_FILE_CODE;
}

/** Writes the text as UTF-8, replacing the file, one slice per bridge call. */
export async function writeTextInSlices(fs: FileSystemPort, at: FileLocation, text: string): Promise<void> {
  let created = false;
  for (const slice of textSlices(text, WRITE_SLICE_UNITS)) {
    if (created) {
      await fs.appendFile({ ...at, data: slice, encoding: Encoding.UTF8 });
    } else {
      await fs.writeFile({ ...at, data: slice, encoding: Encoding.UTF8, recursive: true });
      created = true;
    }
  }
  if (!created) await fs.writeFile({ ...at, data: '', encoding: Encoding.UTF8, recursive: true });
}

/**
 * Reads a UTF-8 file in byte ranges. The ranges come as base64 and are decoded as one stream, so
 * a character that straddles two ranges is read whole. Null when there is no such file.
 */
export async function readTextInRanges(fs: FileSystemPort, at: FileLocation): Promise<string | null> {
  return (await readTextChunksInRanges(fs, at))?.toString() ?? null;
}

/** As `readTextInRanges`, the text kept in the chunks read (one a range), never joined. */
export async function readTextChunksInRanges(fs: FileSystemPort, at: FileLocation): Promise<ChunkedText | null> {
  const size = await fileSize(fs, at);
  if (size === null) return null;
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let offset = 0; offset < size; offset += READ_RANGE_BYTES) {
    const { data } = await fs.readFile({ ...at, offset, length: Math.min(READ_RANGE_BYTES, size - offset) });
    if (typeof data !== 'string') throw new Error(`Unexpected binary read of ${at.path}`);
    parts.push(decoder.decode(base64ToBytes(data), { stream: true }));
  }
  parts.push(decoder.decode());
  return new ChunkedText(parts);
}

/** The size in bytes, or null when there is no such file. */
export async function fileSize(fs: FileSystemPort, at: FileLocation): Promise<number | null> {
  try {
    return (await fs.stat(at)).size;
  } catch (error) {
    if (isMissingFile(error)) return null;
    throw error;
  }
}

export async function deleteIfPresent(fs: FileSystemPort, at: FileLocation): Promise<void> {
  try {
    await fs.deleteFile(at);
  } catch (error) {
    if (!isMissingFile(error)) throw error;
  }
}
