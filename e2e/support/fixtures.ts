import { test as base, expect } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';

export const backendUrl = `http://127.0.0.1:${ports.test.backend}`;

/** Each worker serves the app on an origin of its own; the stand-in keeps one world per origin. */
export const test = base.extend<{ appOrigin: string }>({
  appOrigin: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${ports.test.app + testInfo.parallelIndex}`);
  },
  baseURL: async ({ appOrigin }, use) => {
    await use(appOrigin);
  },
});

export { expect };
