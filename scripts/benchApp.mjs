// What the bench sections share: the app built against an in-process stand-in backend and served
// locally, with Chromium open, for the time of one section; how a CPU rate is named; and the
// machine's load, printed with each measurement since other work on the machine moves the figures.
// Both servers listen on ports the system picks (its ephemeral range), never on the fixed ports of
// `npm start` or the browser tests.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { standInEnv } from './ports.mjs';
import { createStandIn } from '../standin/standIn.mjs';
import { withSourcesFrom } from './sourceMaps.mjs';

/** The project's folder. */
export const root = new URL('..', import.meta.url).pathname;
/** Where the bench's build of the app lands. */
export const benchOutDir = join(root, 'dist/bench');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app into dist/bench, pointed at the stand-in on `backendPort`. The source maps are
 * written beside the scripts without a reference in them, so the scripts are the production ones.
 */
async function buildApp(backendPort) {
  Object.assign(process.env, standInEnv(backendPort));
  await build({ root, logLevel: 'error', build: { outDir: benchOutDir, emptyOutDir: true, sourcemap: 'hidden' } });
}

/**
 * The source map of a script of the bench's build, by the script's address, its sources as paths
 * in the project; null for any other script.
 */
export function builtSourceMap(appUrl, scriptUrl) {
  if (!scriptUrl.startsWith(`${appUrl}/`)) return null;
  const file = join(benchOutDir, `${new URL(scriptUrl).pathname}.map`);
  return existsSync(file) ? withSourcesFrom(JSON.parse(readFileSync(file, 'utf8')), dirname(file), root) : null;
}

/** Serves the built app with the project's static server; resolves once it answers. */
async function serveApp() {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/serve-static.mjs'), '--dir', benchOutDir, '--ports', String(port)],
    {
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { url, stop: () => server.kill('SIGTERM') };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  server.kill('SIGTERM');
  throw new Error('The static server did not start');
}

/**
 * Starts a quiet stand-in, opens Chromium with `launchBrowser`, builds and serves the app against
 * the stand-in, then runs `measure({ browser, app, backendUrl, standIn })`. All three are closed
 * again however it ends.
 */
export async function withBenchApp(launchBrowser, measure) {
  const standIn = createStandIn({ quiet: true });
  const backendUrl = await standIn.listen(0);
  let app;
  const browser = await launchBrowser();
  try {
    await buildApp(Number(new URL(backendUrl).port));
    app = await serveApp();
    return await measure({ browser, app, backendUrl, standIn });
  } finally {
    await browser.close();
    app?.stop();
    await standIn.close();
  }
}

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` gives them, and its CPU count. */
export function machineLoad() {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  return `machine load ${one}, ${five}, ${fifteen} (1, 5, 15 min) on ${cpus().length} CPUs`;
}

/** "CPU at full speed", or "CPU slowed 4x". */
export function cpuLabel(rate) {
  return rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
}
