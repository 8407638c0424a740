/*
 * Opens a file through the plugin on the device and declines in the browser, giving the caller a
 * result to check in both cases.
 */
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';

export type OpenResult = { opened: true } | { opened: false; message: string };

/** Hands a file to the app registered for its type (for a package: the system installer). */
export interface FileOpener {
  open(path: string, contentType: string): Promise<OpenResult>;
}

/**
 * The platform is asked once, when the opener is created, not on each `open`.
 */
export function createFileOpener(): FileOpener {
  return { open: Capacitor.isNativePlatform() ? openOnDevice : openInBrowser };
}

async function openOnDevice(path: string, contentType: string): Promise<OpenResult> {
  try {
    await FileOpenerPlugin.open({ filePath: path, contentType, openWithDefault: true });
    return { opened: true };
  } catch (error) {
    // A rejection ends here as a message; a thrown value that is no Error is turned into text.
    return { opened: false, message: error instanceof Error ? error.message : String(error) };
  }
}

async function openInBrowser(): Promise<OpenResult> {
  return { opened: false, message: 'A browser cannot open downloaded files' };
}
