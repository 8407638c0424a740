import { defineConfig, devices } from '@playwright/test';
import { ports } from './scripts/ports.mjs';

/**
 * The same number sets Playwright's workers and the count of ports; unset, it gives 4 workers and
 * `ports.test.app` up to `ports.test.app + 3`.
 */
const workers = Number(process.env.E2E_WORKERS ?? 4);
// One app origin per worker: the stand-in keeps a separate world for each origin.
const appPorts = Array.from({ length: workers }, (_, i) => ports.test.app + i);

/**
 * With `reuseExistingServer` false, a run stops if a server already answers at either URL.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 }, hasTouch: true } },
    { name: 'tablet', use: { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 1366 }, hasTouch: true } },
  ],
  webServer: [
    {
      command: `node standin/server.mjs --port ${ports.test.backend} --quiet`,
      url: `http://127.0.0.1:${ports.test.backend}/__admin/health`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs --dir dist/test --ports ${appPorts.join(',')}`,
      url: `http://127.0.0.1:${appPorts[0]}/`,
      reuseExistingServer: false,
    },
  ],
});
