import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';
import { demoTeacher } from '../../standin/seed/accounts.mjs';

export const backendUrl = `http://127.0.0.1:${ports.test.backend}`;

type Json = unknown;

/** The stand-in backend's admin calls for this worker's world (its app origin). */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  private async call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: Record<string, Json>,
  ): Promise<Json> {
    const response = await this.request.fetch(`${backendUrl}${path}`, {
      method,
      data: body === undefined ? undefined : { origin: this.origin, ...body },
      params: method === 'GET' || method === 'DELETE' ? { origin: this.origin } : undefined,
    });
    expect(response.ok(), `${method} ${path}: ${response.status()}`).toBe(true);
    return response.json();
  }

  reset = () => this.call('POST', '/__admin/reset', {});
  /** Replaces the world's switches (see the README's switch table). */
  setSwitches = (switches: Record<string, Json>[]) => this.call('POST', '/__admin/switches', { switches });
  clearLog = () => this.call('POST', '/__admin/log/clear', {});
  putData = (key: string, value: Json) => this.call('PUT', '/__admin/data', { key, value });

  async getData<T = Json>(key: string): Promise<T> {
    const response = await this.request.get(`${backendUrl}/__admin/data`, { params: { origin: this.origin, key } });
    return ((await response.json()) as { value: T }).value;
  }

  /** The requests the app sent, oldest first. */
  async log(): Promise<LogEntry[]> {
    return ((await this.call('GET', '/__admin/log')) as { entries: LogEntry[] }).entries;
  }

  /** A backend call as the app would make it from this worker's origin. */
  async api<T = Json>(method: 'GET' | 'POST', path: string, options: { token?: string; data?: Json } = {}): Promise<T> {
    const response = await this.request.fetch(`${backendUrl}${path}`, {
      method,
      data: options.data,
      headers: {
        Origin: this.origin,
        'Content-Type': 'application/json',
        ...(options.token && { Authorization: `Bearer ${options.token}` }),
      },
    });
    expect(response.ok(), `${method} ${path}: ${response.status()}`).toBe(true);
    return (await response.json()) as T;
  }
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  hasAuthorization: boolean;
  body: Json;
  status: number | 'dropped';
}

/**
 * Each worker serves the app on an origin of its own; the stand-in keeps one world per origin and
 * is reset before every test.
 */
export const test = base.extend<{ appOrigin: string; standIn: StandIn }>({
  appOrigin: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${ports.test.app + testInfo.parallelIndex}`);
  },
  baseURL: async ({ appOrigin }, use) => {
    await use(appOrigin);
  },
  standIn: [
    async ({ request, appOrigin }, use) => {
      const standIn = new StandIn(request, appOrigin);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };

/** A page on the app's origin that runs nothing, for writing the app's stores before it starts. */
async function openBlank(page: Page): Promise<void> {
  if (!page.url().endsWith('/__blank')) await page.goto('/__blank');
}

/**
 * Writes texts into the browser stores of the app, as the app keeps them: the key-value store in
 * IndexedDB (values under 512 K characters, stored whole) and the secure store's tokens in
 * localStorage. Call before the app is opened.
 */
export async function seedStore(
  page: Page,
  values: Record<string, string>,
  secure: Record<string, string> = {},
): Promise<void> {
  await openBlank(page);
  await page.evaluate(
    async ({ values, secure }) => {
      for (const [key, value] of Object.entries(secure)) localStorage.setItem(`capacitor-storage_${key}`, value);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('tulma', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('values');
          request.result.createObjectStore('slices');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(['values'], 'readwrite');
        for (const [key, value] of Object.entries(values)) {
          if (value.length > 512 * 1024) throw new Error(`${key} is too long to seed whole`);
          transaction.objectStore('values').put(value, key);
        }
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { values, secure },
  );
}

/** Reads one text of the app's key-value store (null when absent). */
export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tulma', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(['values']).objectStore('values').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return typeof value === 'string' ? value : null;
  }, key);
}

/**
 * Stores a signed-in session as sign-in leaves it (tokens, flags, profile, classes, subjects) for
 * the given teacher, so a test can open a tab page directly. Pass `bundles` to store the
 * downloaded lessons and self-study bundles too.
 */
export async function seedSession(
  page: Page,
  standIn: StandIn,
  options: { teacher?: { email: string; password: string }; bundles?: boolean; extra?: Record<string, string> } = {},
): Promise<void> {
  const teacher = options.teacher ?? demoTeacher;
  const login = await standIn.api<{ data: { tokens: { accessToken: string; refreshToken: string } } }>(
    'POST',
    '/auth/login/teacher',
    {
      data: { email: teacher.email, password: teacher.password },
    },
  );
  const token = login.data.tokens.accessToken;
  const get = (path: string) => standIn.api('GET', path, { token }).then((answer) => JSON.stringify(answer));
  const subjects = await get('/subjects');
  const values: Record<string, string> = {
    has_seen_onboarding: 'true',
    is_logged_in: 'true',
    teacher_profile: await get('/user'),
    teacher_classes: await get('/classes'),
    subjects,
    teacher_subjects: subjects,
    ...(options.bundles && {
      teachers_lessons: await get('/lessons/offline-lessons-v2'),
      selfStudyModulesV2: await get('/self-study/v2'),
    }),
    ...options.extra,
  };
  await seedStore(page, values, { access_token: token, refresh_token: login.data.tokens.refreshToken });
  await standIn.clearLog();
}

/** Saves a screenshot to artifacts/screenshots/<project>-<name>.png (not committed; look at it). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const project = test.info().project.name;
  await page.screenshot({ path: `artifacts/screenshots/${project}-${name}.png` });
}
