// The start-up section of `npm run bench`: builds the app against an in-process stand-in backend,
// serves it locally, and measures (1) the gzipped JavaScript the start path loads at "/",
// "/onboarding" and "/login", and (2) the cold start: from navigation start to the splash page
// drawn (its "TULMA" title in the page, and the first contentful paint), in a fresh browser
// context each run, with the CPU slowed down as on a cheap phone.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { standInEnv } from './ports.mjs';
import { createStandIn } from '../standin/standIn.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'dist/bench');
const START_PATHS = ['/', '/onboarding', '/login'];
const START_PATH_BUDGET_KB = 200;
const COLD_START_BUDGET_MS = 1000;

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Builds the app into dist/bench, pointed at the stand-in on `backendPort`. */
export async function buildApp(backendPort) {
  Object.assign(process.env, standInEnv(backendPort));
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/** Serves the built app with the project's static server; resolves once it answers. */
export async function serveApp() {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/serve-static.mjs'), '--dir', outDir, '--ports', String(port)],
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

/** The app's own scripts that opening `path` loads, until the network has been quiet. */
async function scriptsLoadedAt(browser, appUrl, path) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === appUrl && response.request().resourceType() === 'script') scripts.add(url.pathname);
  });
  await page.goto(`${appUrl}${path}`, { waitUntil: 'networkidle' });
  await context.close();
  return scripts;
}

// kB of 1000 bytes, as the build reports them.
const gzipKb = (path) => gzipSync(readFileSync(join(outDir, path))).length / 1000;

export async function measureStartPath(browser, appUrl) {
  const loaded = new Set();
  for (const path of START_PATHS) {
    const scripts = await scriptsLoadedAt(browser, appUrl, path);
    const kb = [...scripts].reduce((sum, script) => sum + gzipKb(script), 0);
    console.log(`  ${path.padEnd(12)} ${scripts.size} scripts, ${kb.toFixed(1)} kB gzip`);
    for (const script of scripts) loaded.add(script);
  }
  const total = [...loaded].reduce((sum, script) => sum + gzipKb(script), 0);
  console.log(
    `  start path, all three: ${loaded.size} scripts, ${total.toFixed(1)} kB gzip (budget ${START_PATH_BUDGET_KB} kB)`,
  );
  return total;
}

/** One cold start: a fresh context (empty cache and stores), the CPU slowed by `rate`. */
async function coldStart(browser, appUrl, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(() => {
    const marks = { titleInPage: null, firstContentfulPaint: null };
    window.startupMarks = marks;
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) marks.firstContentfulPaint = paint.startTime;
    }).observe({ type: 'paint', buffered: true });
    const observer = new MutationObserver(() => {
      const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'TULMA');
      if (!title) return;
      marks.titleInPage = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(
    () => window.startupMarks.titleInPage !== null && window.startupMarks.firstContentfulPaint !== null,
  );
  const marks = await page.evaluate(() => window.startupMarks);
  await context.close();
  return marks;
}

async function measureColdStart(browser, appUrl, { runs, throttles }) {
  const results = {};
  for (const rate of throttles) {
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await coldStart(browser, appUrl, rate));
    samples.sort((a, b) => a.firstContentfulPaint - b.firstContentfulPaint);
    const median = samples[Math.floor(samples.length / 2)];
    results[rate] = median;
    const label = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
    console.log(
      `  ${label.padEnd(18)} splash title in the page ${Math.round(median.titleInPage)} ms,` +
        ` first paint ${Math.round(median.firstContentfulPaint)} ms` +
        ` (median of ${runs}; budget ${COLD_START_BUDGET_MS} ms at 4x)`,
    );
  }
  return results;
}

/** Runs the section with the given Chromium; prints both figures. */
export async function startupBench(launchBrowser, options) {
  const standIn = createStandIn({ quiet: true });
  const backendUrl = await standIn.listen(0);
  let app;
  const browser = await launchBrowser();
  try {
    await buildApp(Number(new URL(backendUrl).port));
    app = await serveApp();
    console.log('\nStart-up: JavaScript loaded on the start path (gzip)');
    await measureStartPath(browser, app.url);
    console.log('\nStart-up: cold start to the splash page drawn (the splash’s own 2 s wait comes after)');
    await measureColdStart(browser, app.url, options);
  } finally {
    await browser.close();
    app?.stop();
    await standIn.close();
  }
}
