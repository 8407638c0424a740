// The screens section of `npm run bench`: the production build against an in-process stand-in,
// with the CPU slowed down as on a cheap phone, a 20 MB lessons bundle and a self-study module of
// 100 lessons stored through the app's own StorageService (scripts/screens-page). Each screen is
// timed from the tap to the frame after its content is in the page, next to a bare-React floor of
// the same content timed the same way in the same run; medians of several runs.
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { demoTeacher } from '../standin/seed/accounts.mjs';
import { cpuLabel, machineLoad, withBenchApp } from './benchApp.mjs';
import { measureStartPath } from './startupBench.mjs';

const pageRoot = fileURLToPath(new URL('./screens-page', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));
const HELPER = '/__screens/';
const MODULE_NAME = 'Bench module of 100 lessons';
const SPLASH_WAIT_MS = 2000;

const shownTab = '.tulma-branch:not(.tulma-branch--hidden)';
const topPage = `${shownTab} .tulma-page:not(.tulma-page--hidden):not(.tulma-page--leave)`;

async function buildHelperPage() {
  const result = await build({
    configFile: false,
    root: pageRoot,
    base: HELPER,
    logLevel: 'warn',
    resolve: {
      alias: {
        '@': src,
        'ionicons/dist/svg': fileURLToPath(new URL('../node_modules/ionicons/dist/svg', import.meta.url)),
      },
    },
    build: { write: false, target: 'es2022', modulePreload: false },
  });
  const files = new Map();
  for (const { output } of [result].flat()) {
    for (const item of output) files.set(`${HELPER}${item.fileName}`, item.type === 'chunk' ? item.code : item.source);
  }
  return files;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the helper page, and a page of 1 kB, at the app's origin. */
async function routeHelper(context, appUrl, files) {
  const oneKb = `<!doctype html><title>1 kB</title><h1>One kilobyte</h1><p>${'text '.repeat(190)}</p>`;
  await context.route(`${appUrl}${HELPER}**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/\/$/, '/index.html');
    if (path === `${HELPER}one-kb.html`) return route.fulfill({ body: oneKb, contentType: 'text/html' });
    const body = files.get(path);
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    const type = types[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream';
    return route.fulfill({ body: typeof body === 'string' ? body : Buffer.from(body), contentType: type });
  });
}

/** The demo teacher's session from the app's own world of the stand-in, as sign-in stores it. */
async function sessionFor(backendUrl, appUrl) {
  const call = async (method, path, token, body) => {
    const response = await fetch(`${backendUrl}${path}`, {
      method,
      headers: {
        Origin: appUrl,
        'Content-Type': 'application/json',
        ...(token && { Authorization: `Bearer ${token}` }),
      },
      body: body && JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json();
  };
  const login = await call('POST', '/auth/login/teacher', null, {
    email: demoTeacher.email,
    password: demoTeacher.password,
  });
  const { accessToken, refreshToken } = login.data.tokens;
  const get = async (path) => call('GET', path, accessToken);
  const subjects = JSON.stringify(await get('/subjects'));
  const selfStudyBundle = await get('/self-study/v2');
  return {
    tokens: { access: accessToken, refresh: refreshToken },
    values: {
      has_seen_onboarding: 'true',
      is_logged_in: 'true',
      teacher_profile: JSON.stringify(await get('/user')),
      // Primary 5 and 6 of the synthetic bundle, as the teacher's classes.
      teacher_classes: JSON.stringify(await get('/classes')),
      subjects,
      teacher_subjects: subjects,
    },
    selfStudyBundle: withBigModule(selfStudyBundle),
  };
}

/** The downloaded self-study bundle with one more module of 100 lessons, written short. */
function withBigModule(bundle) {
  const modules = bundle.data?.modules ?? bundle.data;
  const list = Array.isArray(modules) ? modules : [];
  const lessons = Array.from({ length: 100 }, (_, i) => ({
    id: 90000 + i,
    t: `Lesson ${i + 1}: working with pupils in groups`,
    tg: 'Pedagogy',
    c: `<p>${'Teaching notes for the lesson. '.repeat(20)}</p>`,
    p: i < 30 ? [{ status: 'COMPLETED', startedAt: '2025-01-01', completedAt: '2025-01-02' }] : [],
    r: [],
  }));
  const big = { id: 9000, n: MODULE_NAME, d: 'A long module', ct: '2025-01-01', ut: '2025-01-02', l: lessons };
  const data = Array.isArray(bundle.data) ? [big, ...list] : { ...bundle.data, modules: [big, ...list] };
  return { ...bundle, data };
}

/**
 * In the page: taps `tap`, then waits until `count` elements match `done` and one more frame has
 * been drawn. Answers the time from the tap and the longest task meanwhile.
 */
function tapUntilDrawn({ tap, done, count }) {
  const matches = () => document.querySelectorAll(done).length >= count;
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const target = document.querySelector(tap);
  if (!target) throw new Error(`Nothing to tap at ${tap}`);
  return new Promise((resolve) => {
    const start = performance.now();
    const finish = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          const ms = performance.now() - start;
          setTimeout(() => {
            observer.takeRecords().forEach((e) => tasks.push(e.duration));
            observer.disconnect();
            resolve({ ms, longestTaskMs: Math.max(0, ...tasks) });
          }, 60);
        }),
      );
    const watcher = new MutationObserver(() => {
      if (!matches()) return;
      watcher.disconnect();
      finish();
    });
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    target.click();
    if (matches()) {
      watcher.disconnect();
      finish();
    }
  });
}

const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor(sorted.length / 2)];
};

const settle = (page, ms = 400) => page.waitForTimeout(ms);

/** Opens the app at `path` in a fresh load and waits until it is idle. */
async function openApp(page, appUrl, path, ready) {
  await page.goto(`${appUrl}${path}`);
  await page.waitForSelector(ready, { state: 'visible', timeout: 60_000 });
  // The splash leaves after 2 s; after that the pages fetched when idle have come in.
  await settle(page, 1500);
}

async function back(page) {
  await page.evaluate((top) => document.querySelector(`${top} .tulma-back-button`)?.click(), topPage);
  await settle(page, 500);
}

async function measureScreens(page, appUrl, runs) {
  const rows = [];
  const app = {};
  const tap = (args) => page.evaluate(tapUntilDrawn, args);

  // The lessons tab, first shown in a fresh load each run; the first visit of a tab; a repeat.
  const lessonsTab = [];
  const firstVisit = [];
  const repeatVisit = [];
  for (let i = 0; i < runs; i += 1) {
    await openApp(page, appUrl, '/home', `${topPage} .home, ${topPage} main`);
    lessonsTab.push(
      await tap({ tap: '.tulma-tab-bar__item:nth-child(3)', done: `${shownTab} .lessons-tab__tile`, count: 1 }),
    );
    await settle(page);
    firstVisit.push(
      await tap({ tap: '.tulma-tab-bar__item:nth-child(4)', done: `${shownTab} .tulma-page *`, count: 1 }),
    );
    await settle(page);
    for (const item of [1, 4]) {
      repeatVisit.push(
        await tap({
          tap: `.tulma-tab-bar__item:nth-child(${item})`,
          done: `.tulma-tab-bar__item:nth-child(${item})[aria-selected="true"]`,
          count: 1,
        }),
      );
      await settle(page);
    }
  }
  app.lessonsTab = median(lessonsTab);
  app.firstVisit = median(firstVisit);
  app.repeatVisit = median(repeatVisit);

  // A subject's lesson list, a lesson's detail page and its content page, pushed and popped.
  await page.evaluate(() => document.querySelectorAll('.tulma-tab-bar__item')[2].click());
  await settle(page);
  const list = [];
  const detail = [];
  const content = [];
  for (let i = 0; i < runs; i += 1) {
    list.push(await tap({ tap: `${topPage} .lessons-tab__tile`, done: `${topPage} .lessons-card`, count: 60 }));
    await settle(page);
    detail.push(await tap({ tap: `${topPage} .lessons-card`, done: `${topPage} .lesson-detail__study`, count: 1 }));
    await settle(page);
    content.push(
      await tap({ tap: `${topPage} .lesson-detail__study`, done: `${topPage} .lesson-content__body`, count: 1 }),
    );
    await settle(page);
    await back(page);
    await back(page);
    await back(page);
  }
  app.list = median(list);
  app.detail = median(detail);
  app.content = median(content);

  // The module page of 100 lessons, from the self-study tab.
  await page.evaluate(() => document.querySelectorAll('.tulma-tab-bar__item')[1].click());
  await page.waitForSelector(`${shownTab} .ss-tile`, { timeout: 30_000 });
  await settle(page);
  const modulePage = [];
  for (let i = 0; i < runs; i += 1) {
    await page.evaluate((name) => {
      const tiles = [...document.querySelectorAll('.tulma-branch:not(.tulma-branch--hidden) .ss-tile')];
      tiles.forEach((tile) => tile.removeAttribute('data-bench'));
      tiles.find((tile) => tile.textContent.includes(name))?.setAttribute('data-bench', 'module');
    }, MODULE_NAME);
    modulePage.push(
      await tap({ tap: `${topPage} .ss-tile[data-bench="module"]`, done: `${topPage} .ss-lesson`, count: 100 }),
    );
    await settle(page);
    await back(page);
  }
  app.module = median(modulePage);

  // The floors, in the helper page at the same origin.
  await page.goto(`${appUrl}${HELPER}`);
  await page.evaluate(() => window.screensPage.prepareFloors());
  const floor = {};
  const floorRuns = async (kind, done, count, module) => {
    const samples = [];
    for (let i = 0; i < runs; i += 1) {
      await page.evaluate(([k, m]) => window.screensPage.showFloor(k, m), [kind, module ?? null]);
      samples.push(await tap({ tap: '#floor-open', done, count }));
    }
    return median(samples);
  };
  floor.lessonsTab = await floorRuns('grid', '.floor-tile', 1);
  floor.list = await floorRuns('list', '.floor-card', 60);
  floor.detail = await floorRuns('detail', '.floor-detail', 1);
  floor.content = await floorRuns('content', '.floor-content', 1);
  floor.module = await floorRuns('module', '.floor-module-lesson', 100, bigModule);
  const tabFirst = [];
  const tabRepeat = [];
  for (let i = 0; i < runs; i += 1) {
    await page.evaluate(() => window.screensPage.showFloor('tabs'));
    tabFirst.push(
      await tap({ tap: '.floor-tab-3', done: '.floor-page:not(.floor-pane--hidden) .floor-pane-title', count: 1 }),
    );
    await settle(page, 100);
    tabRepeat.push(
      await tap({ tap: '.floor-tab-0', done: '.floor-page:not(.floor-pane--hidden) .floor-pane-title', count: 1 }),
    );
  }
  floor.firstVisit = median(tabFirst);
  floor.repeatVisit = median(tabRepeat);

  rows.push(
    ['lessons tab, tap to the first subject grid', app.lessonsTab, floor.lessonsTab],
    ["a subject's lesson list", app.list, floor.list],
    ['lesson detail page', app.detail, floor.detail],
    ['lesson content page', app.content, floor.content],
    ['module page, 100 lessons', app.module, floor.module],
    ['first visit of a tab', app.firstVisit, floor.firstVisit],
    ['repeat visit of a tab', app.repeatVisit, floor.repeatVisit],
  );
  return rows;
}

// The module of 100 lessons, as stored, for its floor.
let bigModule = null;

/** Cold start to the first screen a teacher can act on (the slides), less the splash's wait. */
async function measureColdStart(browser, appUrl, files, rate, runs) {
  const time = async (path, ready) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await routeHelper(context, appUrl, files);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${appUrl}${path}`);
    await page.waitForSelector(ready, { state: 'visible', timeout: 60_000 });
    const ms = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
    );
    await context.close();
    return { ms };
  };
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i += 1) {
    const sample = await time('/', 'text=Skip');
    app.push({ ms: sample.ms - SPLASH_WAIT_MS });
    bare.push(await time(`${HELPER}one-kb.html`, 'h1'));
  }
  return [median(app), median(bare)];
}

function printRows(rows) {
  const table = rows.map(([what, app, floor]) => ({
    what,
    'app ms': Math.round(app.ms),
    'floor ms': Math.round(floor.ms),
    'x floor': `${(app.ms / floor.ms).toFixed(2)}x`,
    'app longest task ms': Math.round(app.longestTaskMs ?? 0),
    'floor longest task ms': Math.round(floor.longestTaskMs ?? 0),
  }));
  console.table(table);
}

/** Runs the section with the given Chromium. */
export async function screensBench(launchBrowser, { runs, throttles, megabytes }) {
  await withBenchApp(launchBrowser, async ({ browser, app, backendUrl }) => {
    const files = await buildHelperPage();
    console.log('\nScreens: start-path JavaScript (gzip)');
    await measureStartPath(browser, app.url);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await routeHelper(context, app.url, files);
    const page = await context.newPage();
    await page.goto(`${app.url}${HELPER}`);
    const session = await sessionFor(backendUrl, app.url);
    bigModule = session.selfStudyBundle.data.modules?.[0] ?? session.selfStudyBundle.data[0];
    const seeded = await page.evaluate((options) => window.screensPage.seed(options), {
      bundleBytes: megabytes * 1e6,
      ...session,
    });
    console.log(
      `\nStored through StorageService: a lessons bundle of ${seeded.lessons} lessons` +
        ` (${(seeded.characters / 1e6).toFixed(1)} M characters) and a module of 100 lessons`,
    );
    const cdp = await context.newCDPSession(page);
    for (const rate of throttles) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      console.log(`\nScreens, ${cpuLabel(rate)} (median of ${runs} runs), ${machineLoad()}`);
      const rows = await measureScreens(page, app.url, runs);
      const [cold, bare] = await measureColdStart(browser, app.url, files, rate, runs);
      rows.push(['cold start to the slides, less the splash’s 2 s, beside a 1 kB page', cold, bare]);
      printRows(rows);
      console.log(`  after the runs: ${machineLoad()}`);
    }
    await context.close();
  });
}
