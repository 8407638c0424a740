// The start-up section of `npm run bench`: builds the app against an in-process stand-in backend,
// serves it locally, and measures (1) the gzipped JavaScript the start path loads at "/",
// "/onboarding" and "/login", and (2) the cold start: from navigation start to the splash page
// drawn (its "TULMA" title in the page, and the first contentful paint), in a fresh browser
// context each run, with the CPU slowed down as on a cheap phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchOutDir, cpuLabel, withBenchApp } from './benchApp.mjs';

const START_PATHS = ['/', '/onboarding', '/login'];
const START_PATH_BUDGET_KB = 200;
const COLD_START_BUDGET_MS = 1000;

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
const gzipKb = (path) => gzipSync(readFileSync(join(benchOutDir, path))).length / 1000;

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
    const label = cpuLabel(rate);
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
  await withBenchApp(launchBrowser, async ({ browser, app }) => {
    console.log('\nStart-up: JavaScript loaded on the start path (gzip)');
    await measureStartPath(browser, app.url);
    console.log('\nStart-up: cold start to the splash page drawn (the splash’s own 2 s wait comes after)');
    await measureColdStart(browser, app.url, options);
  });
}
