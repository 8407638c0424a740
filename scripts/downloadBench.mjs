// The download section of `npm run bench`: the lessons download as a teacher runs it, end to end,
// against the built app and an in-process stand-in that serves a synthetic bundle of about 20 MB:
// from "Proceed to Download" through the transfer, decoding, the form check and the store to the
// sheet's success view, then the lessons tab's first list drawn. Each rate runs twice: with the
// lessons and self-study tabs never opened, and with both opened before the download, so that the
// lessons tab's reload after the store runs on the road and counts. Compared with the floor of the
// bare transfer (fetch of the same answer as text) plus one JSON.parse, in the same page, with the
// CPU slowed down as on a cheap phone. Prints times, the peak extra heap and the longest UI block.
// With `profileDir`, the road is also traced and CPU-profiled, from the tap to the first list: the
// main thread's work by kind, its long tasks, and the time by function and module.
import { lessonsBundle } from '../e2e/storage-page/lessonsBundle.mjs';
import { demoTeacher } from '../standin/seed/accounts.mjs';
import { builtSourceMap, cpuLabel, machineLoad, withBenchApp } from './benchApp.mjs';
import { printProfileSummary, profileSummary, profileWindow, startProfile, writeProfiles } from './cpuProfile.mjs';
import { kindsText, mainThreadWork, startTrace } from './mainThreadTrace.mjs';

const SUCCESS_WAIT_MS = 300;

/**
 * Records the longest tasks and the heap's peak, from the page's start, and gives the page a tap
 * and a wait of the bench's own. The heap is read every 100 ms: each read costs the page's thread
 * time, the floor's and the road's alike. The wait observes the page's changes and costs nothing
 * while there are none; Playwright's own wait checks the page every frame and so has frames drawn
 * all along the road, which the floor never has.
 */
function watchPage() {
  const marks = { longest: 0, peakHeap: 0, baseHeap: 0 };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longest = Math.max(marks.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  setInterval(() => {
    marks.peakHeap = Math.max(marks.peakHeap, performance.memory?.usedJSHeapSize ?? 0);
  }, 100);
  /** The time of the first frame drawn after an element of `selector` with the text `text` is in the page. */
  window.benchDrawn = (selector, text) =>
    new Promise((resolve) => {
      const found = () =>
        [...document.querySelectorAll(selector)].some((element) => !text || element.textContent.trim() === text);
      const drawn = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      if (found()) return drawn();
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  /** Taps the button with the text `name`; gives the time of the tap. */
  window.benchTap = (name) => {
    const button = [...document.querySelectorAll('button')].find((element) => element.textContent.trim() === name);
    const at = performance.now();
    button.click();
    return at;
  };
}

function resetMarks(page) {
  return page.evaluate(() => {
    window.benchMarks.longest = 0;
    window.benchMarks.baseHeap = performance.memory?.usedJSHeapSize ?? 0;
    window.benchMarks.peakHeap = window.benchMarks.baseHeap;
  });
}

const readMarks = (page) => page.evaluate(() => ({ ...window.benchMarks }));

/** The bare floor in the page: the same request as text, and one JSON.parse of it. */
function floorInPage(page, url) {
  return page.evaluate(async (url) => {
    const token = localStorage.getItem('capacitor-storage_access_token');
    const started = performance.now();
    const text = await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).text();
    const transferred = performance.now();
    JSON.parse(text);
    return { transfer: transferred - started, parse: performance.now() - transferred };
  }, url);
}

async function signIn(page, appUrl) {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email Address').fill(demoTeacher.email);
  await page.getByLabel('Password', { exact: true }).fill(demoTeacher.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Profile' }).waitFor();
}

const ROAD_MARK = 'bench-download';

/** Traces and profiles the stretch from now to `stop()`, which gives both. */
async function watchRoad(page, cdp) {
  const trace = await startTrace(cdp);
  const profiler = await startProfile(cdp);
  const startedAt = await page.evaluate((mark) => {
    performance.mark(mark);
    return performance.now();
  }, ROAD_MARK);
  return {
    async stop() {
      const windowMs = (await page.evaluate(() => performance.now())) - startedAt;
      const profile = await profiler.stop();
      const work = mainThreadWork(await trace.stop(), ROAD_MARK, windowMs);
      return { work, profile: profileWindow(profile, work.fromUs, work.toUs) };
    },
  };
}

/** Opens the lessons and self-study tabs (their first loads drawn), then returns to the home tab. */
async function openTabs(page) {
  await page.getByRole('tab', { name: 'Lessons' }).click();
  await page.getByText('No Lessons Available').waitFor();
  await page.getByRole('tab', { name: 'Self Study' }).click();
  await page.getByText('No Study Materials').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
}

async function oneRun(browser, appUrl, backendUrl, { rate, tabsOpen, watched }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  await signIn(page, appUrl);
  if (tabsOpen) await openTabs(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await resetMarks(page);
  const floor = await floorInPage(page, `${backendUrl}/lessons/offline-lessons-v2`);
  const floorMarks = await readMarks(page);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Download/Update Lessons', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed to Download' }).waitFor();
  await resetMarks(page);
  const watch = watched ? await watchRoad(page, cdp) : null;
  const { started } = await page.evaluate(() => {
    window.benchSuccess = window.benchDrawn('h2', 'Download Complete!');
    return { started: window.benchTap('Proceed to Download') };
  });
  const stored = (await page.evaluate(() => window.benchSuccess)) - started - SUCCESS_WAIT_MS;
  const storedMarks = await readMarks(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Lessons' }).click();
  const listed = (await page.evaluate(() => window.benchDrawn('.lessons-tab__tile'))) - started - SUCCESS_WAIT_MS;
  const marks = await readMarks(page);
  const road = await watch?.stop();
  await context.close();
  return { floor, floorMarks, stored, storedMarks, listed, marks, road };
}

/** The traced road's work by kind and its long tasks, and the profile's summary. */
function printRoad({ work, profile }, mapFor, profileDir, rate, variant) {
  console.log(`    traced: main-thread work ${Math.round(work.workMs)} ms (${kindsText(work.byKind)})`);
  for (const task of work.longTasks) {
    console.log(`    a task of ${Math.round(task.ms)} ms at +${Math.round(task.atMs)} ms (${kindsText(task.byKind)})`);
  }
  printProfileSummary(`download road, ${cpuLabel(rate)}, ${variant.name}`, profileSummary([profile], mapFor), 1);
  writeProfiles(profileDir, `download-${rate}x-${variant.file}`, [profile]);
}

const mb = (bytes) => (bytes / 1e6).toFixed(0);

const variants = [
  { name: 'tabs never opened', file: 'tabs-closed', tabsOpen: false },
  { name: 'lessons and self-study tabs opened first', file: 'tabs-open', tabsOpen: true },
];

/** Runs the section with the given Chromium; prints one line per CPU rate. */
export async function downloadBench(launchBrowser, { megabytes, throttles, profileDir }) {
  const bundle = lessonsBundle(megabytes * 1e6);
  const launch = () => launchBrowser(['--enable-precise-memory-info']);
  await withBenchApp(launch, async ({ browser, app, backendUrl, standIn }) => {
    // Every teacher of the app's world downloads the synthetic bundle.
    standIn.worlds.get(app.url).pins.lessonsBundle = bundle;
    console.log(
      '\nDownload: the lessons download road with a ' +
        `${(JSON.stringify(bundle).length / 1e6).toFixed(1)} M character bundle`,
    );
    if (profileDir) console.log('  Traced and under the CPU profiler: the figures are higher than without them.');
    for (const rate of throttles) {
      for (const variant of variants) {
        const load = machineLoad();
        const run = await oneRun(browser, app.url, backendUrl, {
          rate,
          tabsOpen: variant.tabsOpen,
          watched: Boolean(profileDir),
        });
        const floorMs = run.floor.transfer + run.floor.parse;
        const label = `${cpuLabel(rate)}, ${variant.name}`;
        console.log(`  ${label}: ${load}`);
        console.log(
          `  ${label}: floor (transfer ${Math.round(run.floor.transfer)} + ` +
            `JSON.parse ${Math.round(run.floor.parse)}) ` +
            `${Math.round(floorMs)} ms, longest block ${Math.round(run.floorMarks.longest)} ms, ` +
            `peak extra heap ${mb(run.floorMarks.peakHeap - run.floorMarks.baseHeap)} MB`,
        );
        console.log(
          `  ${' '.repeat(label.length)}  download road: stored ${Math.round(run.stored)} ms ` +
            `(${(run.stored / floorMs).toFixed(1)}x floor, ` +
            `longest block ${Math.round(run.storedMarks.longest)} ms), ` +
            `first lessons list ${Math.round(run.listed)} ms (${(run.listed / floorMs).toFixed(1)}x), ` +
            `longest block ${Math.round(run.marks.longest)} ms, ` +
            `peak extra heap ${mb(run.marks.peakHeap - run.marks.baseHeap)} MB`,
        );
        if (run.road) printRoad(run.road, (url) => builtSourceMap(app.url, url), profileDir, rate, variant);
      }
    }
  });
}
