// `npm run bench`, four sections:
// - storage: stores and reads back a lessons bundle of about 20 MB through the browser key-value
//   store in Chromium, next to the bare JSON.stringify + JSON.parse of the same bundle; the
//   download road end to end (the data source's download and decoding, storing, the lessons tab's
//   first subjects) next to the bare transfer + JSON.parse; and the lessons tab drawn over the
//   stored bundle, from the tap to its subject grid and then to a subject's lesson list, next to
//   reading and decoding the whole bundle and drawing a bare grid. Prints time, peak extra heap and
//   the longest stretch the UI thread was held, at full speed and with the CPU slowed down as on a
//   cheap phone.
// - startup: the gzipped JavaScript of the start path and the cold start to the splash page
//   drawn, against the built app and the stand-in backend (scripts/startupBench.mjs).
// - download: the lessons download from the profile's sheet to the lessons tab's first list,
//   against the built app and a stand-in serving the synthetic bundle (scripts/downloadBench.mjs).
// - attendance: the attendance page of a class arm of 200 students: the first list from the
//   stored copy, marking one student and one search keystroke, each to the frame drawn
//   (scripts/attendanceBench.mjs; only when named).
// - screens (only when named): each screen from the tap to its content drawn, with the main
//   thread's work meanwhile from a trace, beside a bare-React floor of the same content, with the
//   lessons bundle, a 100-lesson module and the class lists stored; the start path's JavaScript
//   and the cold start beside a 1 kB page (scripts/screensBench.mjs).
//
// Options: --section storage,startup,download,attendance,screens (default all but attendance and
// screens), --mb N (bundle size, default 20), --runs N (default 3, the median run is shown),
// --throttle 1,4 (CPU slow-down rates, every section), --profile DIR (screens and download: a CPU
// profile of each measured stretch, summarised by function and module and written into DIR). The
// storage, download and screens sections print the machine's load with their figures.
// Chromium: CHROMIUM_PATH, else /usr/bin/chromium.
import { chromium } from 'playwright-core';
import { lessonsBundle } from '../e2e/storage-page/lessonsBundle.mjs';
import { buildStoragePage, serveStoragePage, storagePageUrl } from '../e2e/storage-page/serve.mjs';
import { attendanceBench } from './attendanceBench.mjs';
import { cpuLabel, machineLoad } from './benchApp.mjs';
import { downloadBench } from './downloadBench.mjs';
import { screensBench } from './screensBench.mjs';
import { startupBench } from './startupBench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const megabytes = Number(option('mb', '20'));
const runs = Number(option('runs', '3'));
const throttles = option('throttle', '1,4').split(',').map(Number);
const sections = option('section', 'storage,startup,download').split(',');
const profileDir = option('profile', null);

const BUNDLE_PATH = '/lessons/offline-lessons-v2';

const launchBrowser = (args = []) =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', ...args],
  });

async function main() {
  if (sections.includes('storage')) await storageBench();
  if (sections.includes('startup')) await startupBench(() => launchBrowser(), { runs, throttles });
  if (sections.includes('download')) await downloadBench(launchBrowser, { megabytes, throttles, profileDir });
  if (sections.includes('attendance')) await attendanceBench(() => launchBrowser(), { runs, throttles });
  if (sections.includes('screens')) {
    await screensBench(() => launchBrowser(), { runs, throttles, megabytes, profileDir });
  }
}

async function storageBench() {
  const files = await buildStoragePage();
  const bundleText = JSON.stringify(lessonsBundle(megabytes * 1e6));
  const browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const page = await browser.newPage();
    await serveStoragePage(page, files, { [BUNDLE_PATH]: bundleText });
    await page.goto(storagePageUrl);
    const chars = await page.evaluate((bytes) => window.storagePage.prepare(bytes), megabytes * 1e6);
    const cdp = await page.context().newCDPSession(page);
    console.log(
      `Bundle: ${(chars / 1e6).toFixed(1)} M characters,` +
        ` ${(Buffer.byteLength(bundleText) / 1e6).toFixed(1)} MB as UTF-8`,
    );

    for (const rate of throttles) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const run = (name, arg) => page.evaluate(([name, arg]) => window.storagePage[name](arg), [name, arg]);
      const floor = await medianOf(() => run('floor'));
      const store = await medianOf(() => run('storeRoad'));
      const downloadFloor = await medianOf(() => run('downloadFloor', BUNDLE_PATH));
      const download = await medianOf(() => run('appDownloadRoad'));
      if (!store.intact || !download.intact) throw new Error('A stored bundle did not read back whole');
      await run('storeForTab');
      const tabFloor = await medianOf(() => run('tabFloor'));
      const tab = await medianOf(
        () => run('tabRoad'),
        (result) => result.grid.ms,
      );
      const subject = await medianOf(() => run('subjectRead'));
      const lookup = await medianOf(() => run('lessonLookup'));
      printTable(rate, [
        ['floor: JSON.stringify + JSON.parse', floor, floor],
        ['StorageService: saveTeachersLessonsJson, then getTeachersLessonsJson', store, floor],
        ['download floor: bare transfer + JSON.parse', downloadFloor, downloadFloor],
        ['download road: download + decode, store, first subjects of the tab', download, downloadFloor],
        ['tab floor: whole read + JSON.parse + bare grid', tabFloor, tabFloor],
        ['lessons tab: tap to first subject grid', tab.grid, tabFloor],
        ['then a subject tapped to its lesson list drawn', tab.list, tabFloor],
        ['a subject read: the index, then one part', subject, tabFloor],
        ["the home page's lookup of an ongoing lesson", lookup, tabFloor],
      ]);
    }
  } finally {
    await browser.close();
  }
}

/** Runs the measurement `runs` times and keeps the run of median time. */
async function medianOf(measure, timeOf = (result) => result.ms) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await measure());
  results.sort((a, b) => timeOf(a) - timeOf(b));
  return results[Math.floor(results.length / 2)];
}

function printTable(rate, rows) {
  const mb = (bytes) => (bytes / 2 ** 20).toFixed(0);
  const ratio = (value, base) => (base ? `${(value / base).toFixed(1)}x` : '');
  console.log(`\n${cpuLabel(rate)}, ${machineLoad()}`);
  const table = rows.map(([road, r, floor]) => ({
    road,
    'time ms': Math.round(r.ms),
    'x floor': ratio(r.ms, floor.ms),
    'peak extra heap MB': mb(r.extraHeapBytes),
    'heap x floor': ratio(r.extraHeapBytes, floor.extraHeapBytes),
    'longest UI block ms': Math.round(r.longestBlockMs),
    'longest task ms': Math.round(r.longestTaskMs),
    steps: r.laps.map((lap) => `${lap.name} ${Math.round(lap.ms)}`).join(', '),
  }));
  console.table(table);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
