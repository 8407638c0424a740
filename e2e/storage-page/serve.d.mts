/*
 * Types the page builder and server for TypeScript tests; the map from one feeds the other.
 */
import type { Page } from '@playwright/test';

export declare const storagePageUrl: string;
export declare function buildStoragePage(): Promise<Map<string, string | Uint8Array>>;
export declare function serveStoragePage(
  page: Page,
  files: Map<string, string | Uint8Array>,
  extra?: Record<string, string>,
): Promise<void>;
