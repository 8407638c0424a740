// The screens section of `npm run bench`: the production build against an in-process stand-in,
// with the CPU slowed down as on a cheap phone, a 20 MB lessons bundle, a self-study module of
// 100 lessons and both class lists stored through the app's own StorageService
// (scripts/screens-page). Each screen is measured from the tap to the frame its content is drawn
// in (scripts/screenTap.mjs): the time, and from a trace the main thread's work meanwhile, its
// longest task and where the work went; next to a bare-React floor of the same content measured
// the same way in the same run; medians of several runs. With `profile`, each tap is CPU-profiled
// too and the profiles are summarised by function and module.
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { demoTeacher } from '../standin/seed/accounts.mjs';
import { builtSourceMap, cpuLabel, machineLoad, root, withBenchApp } from './benchApp.mjs';
import { printProfileSummary, profileSummary, writeProfiles } from './cpuProfile.mjs';
import { kindsText } from './mainThreadTrace.mjs';
import { medianSample, tapMeasurer } from './screenTap.mjs';
import { withSourcesFrom } from './sourceMaps.mjs';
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
    build: { write: false, target: 'es2022', modulePreload: false, sourcemap: 'hidden' },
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
  const profile = await get('/user');
  const teacherClasses = await get('/classes');
  const schoolClasses = await get(`/classes/by-school?schoolId=${profile.data.teacher.schoolId}`);
  return {
    tokens: { access: accessToken, refresh: refreshToken },
    values: {
      has_seen_onboarding: 'true',
      is_logged_in: 'true',
      teacher_profile: JSON.stringify(profile),
      // Primary 5 and 6 of the synthetic bundle, as the teacher's classes; with the school's
      // classes stored too, the students tab reads both lists and fetches nothing.
      teacher_classes: JSON.stringify(teacherClasses),
      schoolClasses: JSON.stringify(schoolClasses),
      subjects,
      teacher_subjects: subjects,
    },
    selfStudyBundle: withBigModule(selfStudyBundle),
    classCount: teacherClassCount(teacherClasses, schoolClasses),
  };
}

/** How many of the school's classes are the teacher's: the tiles of the students tab. */
function teacherClassCount(teacherClasses, schoolClasses) {
  const ids = new Set(teacherClasses.data.map((record) => record.id));
  return schoolClasses.data.filter((record) => ids.has(record.id)).length;
}

/** The modules of a self-study bundle, in either of its shapes. */
const modulesOf = (bundle) => (Array.isArray(bundle.data) ? bundle.data : bundle.data.modules);

/** The downloaded self-study bundle with one more module of 100 lessons, written short. */
function withBigModule(bundle) {
  const list = modulesOf(bundle) ?? [];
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

/** Samples of `runs` runs of `measure`, gathered by name, each name's samples in run order. */
async function gather(runs, measure) {
  const samples = {};
  for (let i = 0; i < runs; i += 1) {
    const sample = (name, value) => (samples[name] ??= []).push(value);
    await measure(sample);
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, medianSample(values)]));
}

async function measureScreens(page, tap, appUrl, { runs, moduleCount, classCount, lessonCards }) {
  const tab = (item) => `.tulma-tab-bar__item:nth-child(${item})`;
  const app = {};

  // The self-study tab's first visit from the home page, in a fresh load each run.
  Object.assign(
    app,
    await gather(runs, async (sample) => {
      await openApp(page, appUrl, '/home', `${topPage} .home, ${topPage} main`);
      sample(
        'selfStudyTab',
        await tap('self-study-tab', { tap: tab(2), done: `${shownTab} .ss-tile`, count: moduleCount }),
      );
    }),
  );

  // The lessons tab, first shown in a fresh load each run; the students tab's first visit; repeats.
  Object.assign(
    app,
    await gather(runs, async (sample) => {
      await openApp(page, appUrl, '/home', `${topPage} .home, ${topPage} main`);
      sample('lessonsTab', await tap('lessons-tab', { tap: tab(3), done: `${shownTab} .lessons-tab__tile`, count: 1 }));
      await settle(page);
      sample(
        'studentsTab',
        await tap('students-tab', { tap: tab(4), done: `${shownTab} .class-tile`, count: classCount }),
      );
      await settle(page);
      for (const item of [1, 4]) {
        sample(
          'repeatVisit',
          await tap('repeat-visit', { tap: tab(item), done: `${tab(item)}[aria-selected="true"]`, count: 1 }),
        );
        await settle(page);
      }
    }),
  );

  // A subject's lesson list, a lesson's detail page and its content page, pushed and popped.
  await page.evaluate(() => document.querySelectorAll('.tulma-tab-bar__item')[2].click());
  await settle(page);
  Object.assign(
    app,
    await gather(runs, async (sample) => {
      const list = { tap: `${topPage} .lessons-tab__tile`, done: `${topPage} .lessons-card`, count: lessonCards };
      sample('list', await tap('lesson-list', list));
      await settle(page);
      const detail = { tap: `${topPage} .lessons-card`, done: `${topPage} .lesson-detail__study`, count: 1 };
      sample('detail', await tap('lesson-detail', detail));
      await settle(page);
      const content = { tap: `${topPage} .lesson-detail__study`, done: `${topPage} .lesson-content__body`, count: 1 };
      sample('content', await tap('lesson-content', content));
      await settle(page);
      await back(page);
      await back(page);
      await back(page);
    }),
  );

  // The module page of 100 lessons, from the self-study tab.
  await page.evaluate(() => document.querySelectorAll('.tulma-tab-bar__item')[1].click());
  await page.waitForSelector(`${shownTab} .ss-tile`, { timeout: 30_000 });
  await settle(page);
  Object.assign(
    app,
    await gather(runs, async (sample) => {
      await page.evaluate((name) => {
        const tiles = [...document.querySelectorAll('.tulma-branch:not(.tulma-branch--hidden) .ss-tile')];
        tiles.forEach((tile) => tile.removeAttribute('data-bench'));
        tiles.find((tile) => tile.textContent.includes(name))?.setAttribute('data-bench', 'module');
      }, MODULE_NAME);
      const module = { tap: `${topPage} .ss-tile[data-bench="module"]`, done: `${topPage} .ss-lesson`, count: 100 };
      sample('module', await tap('module-page', module));
      await settle(page);
      await back(page);
    }),
  );

  // The floors, in the helper page at the same origin.
  await page.goto(`${appUrl}${HELPER}`);
  await page.evaluate(() => window.screensPage.prepareFloors());
  const floor = await gather(runs, async (sample) => {
    const floorTap = async (name, kind, done, count, module = null) => {
      await page.evaluate(([k, m]) => window.screensPage.showFloor(k, m), [kind, module]);
      sample(name, await tap(`floor-${kind}`, { tap: '#floor-open', done, count }));
    };
    await floorTap('selfStudyTab', 'modules', '.floor-module-card', moduleCount);
    await floorTap('studentsTab', 'classes', '.floor-class-tile', classCount);
    await floorTap('lessonsTab', 'grid', '.floor-tile', 1);
    await floorTap('list', 'list', '.floor-card', lessonCards);
    await floorTap('detail', 'detail', '.floor-detail', 1);
    await floorTap('content', 'content', '.floor-content', 1);
    await floorTap('module', 'module', '.floor-module-lesson', 100, bigModule);
    await page.evaluate(() => window.screensPage.showFloor('tabs'));
    const pane = '.floor-page:not(.floor-pane--hidden) .floor-pane-title';
    sample('emptyPane', await tap('floor-tabs', { tap: '.floor-tab-3', done: pane, count: 1 }));
    await settle(page, 100);
    sample('repeatVisit', await tap('floor-tabs', { tap: '.floor-tab-0', done: pane, count: 1 }));
  });

  return [
    ['Self Study tab, first visit (its code, the stored bundle read)', app.selfStudyTab, floor.selfStudyTab],
    ['  the same, beside a pane that reads nothing', app.selfStudyTab, floor.emptyPane],
    ['Students tab, first visit (the stored class lists read)', app.studentsTab, floor.studentsTab],
    ['  the same, beside a pane that reads nothing', app.studentsTab, floor.emptyPane],
    ['lessons tab, tap to the first subject grid', app.lessonsTab, floor.lessonsTab],
    [`a subject's lesson list (${lessonCards} cards)`, app.list, floor.list],
    ['lesson detail page', app.detail, floor.detail],
    ['lesson content page', app.content, floor.content],
    ['module page, 100 lessons', app.module, floor.module],
    ['repeat visit of a tab', app.repeatVisit, floor.repeatVisit],
  ];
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
  return [medianSample(app), medianSample(bare)];
}

const rounded = (ms) => (ms === undefined ? '' : Math.round(ms));
const times = (value, base) => (value === undefined || !base ? '' : `${(value / base).toFixed(2)}x`);

/** The table of the screens, app beside floor: time, main-thread work and the longest task. */
function printRows(rows) {
  const table = rows.map(([what, app, floor]) => ({
    what,
    'app ms': rounded(app.ms),
    'floor ms': rounded(floor.ms),
    'x floor': times(app.ms, floor.ms),
    'app work ms': rounded(app.workMs),
    'floor work ms': rounded(floor.workMs),
    'work x floor': times(app.workMs, floor.workMs),
    'app longest task': rounded(app.longestTaskMs),
    'floor longest task': rounded(floor.longestTaskMs),
    'drawn app / floor': app.drawn === undefined ? '' : `${app.drawn} / ${floor.drawn}`,
  }));
  console.table(table);
}

/** Where the main thread's work of each screen went (the run of median work), and its long tasks. */
function printWork(rows) {
  console.log("\nThe main thread's work by kind, ms (the run of median work)");
  const traced = rows.filter(([what, app]) => app.byKind && !what.startsWith(' '));
  console.table(
    traced.map(([what, app, floor]) => ({ what, app: kindsText(app.byKind), floor: kindsText(floor.byKind) })),
  );
  for (const [what, app, floor] of traced) {
    for (const [side, sample] of [
      ['app', app],
      ['floor', floor],
    ]) {
      for (const task of sample.longTasks) {
        console.log(
          `  ${what}, ${side}: a task of ${Math.round(task.ms)} ms at +${Math.round(task.atMs)} ms ` +
            `(${kindsText(task.byKind)})`,
        );
      }
    }
  }
}

/** Summarises each tap's profiles, their places named through `mapFor`, and writes them into `dir`. */
function reportProfiles(profiles, dir, mapFor) {
  for (const [name, list] of profiles) {
    printProfileSummary(name, profileSummary(list, mapFor), list.length);
    writeProfiles(dir, name, list);
  }
  console.log(`\nCPU profiles written to ${dir}`);
}

/** Runs the section with the given Chromium; with `profileDir`, also profiles each tap into it. */
export async function screensBench(launchBrowser, { runs, throttles, megabytes, profileDir }) {
  await withBenchApp(launchBrowser, async ({ browser, app, backendUrl }) => {
    const files = await buildHelperPage();
    const mapFor = (url) => {
      const helperMap = files.get(`${new URL(url).pathname}.map`);
      // The helper page is built in memory as if into screens-page/dist.
      const mapDir = join(pageRoot, 'dist/assets');
      return helperMap ? withSourcesFrom(JSON.parse(helperMap), mapDir, root) : builtSourceMap(app.url, url);
    };
    console.log('\nScreens: start-path JavaScript (gzip)');
    await measureStartPath(browser, app.url);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await routeHelper(context, app.url, files);
    const page = await context.newPage();
    await page.goto(`${app.url}${HELPER}`);
    const { classCount, ...session } = await sessionFor(backendUrl, app.url);
    const modules = modulesOf(session.selfStudyBundle);
    bigModule = modules[0];
    const seeded = await page.evaluate((options) => window.screensPage.seed(options), {
      bundleBytes: megabytes * 1e6,
      ...session,
    });
    console.log(
      `\nStored through StorageService: a lessons bundle of ${seeded.lessons} lessons` +
        ` (${(seeded.characters / 1e6).toFixed(1)} M characters), a self-study bundle of ${modules.length}` +
        ` modules (one of 100 lessons) and the class lists (${classCount} classes of the teacher)`,
    );
    const cdp = await context.newCDPSession(page);
    const counts = { moduleCount: modules.length, classCount, lessonCards: seeded.subjectLessons };
    for (const rate of throttles) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const profiles = profileDir ? new Map() : null;
      console.log(`\nScreens, ${cpuLabel(rate)} (median of ${runs} runs), ${machineLoad()}`);
      if (profiles) console.log('  Each tap under the CPU profiler too: the figures are higher than without it.');
      const rows = await measureScreens(page, tapMeasurer(page, cdp, profiles), app.url, { runs, ...counts });
      const [cold, bare] = await measureColdStart(browser, app.url, files, rate, runs);
      rows.push(['cold start to the slides, less the splash’s 2 s, beside a 1 kB page', cold, bare]);
      printRows(rows);
      printWork(rows);
      console.log(`  after the runs: ${machineLoad()}`);
      if (profiles) reportProfiles(profiles, `${profileDir}/cpu-${rate}x`, mapFor);
    }
    await context.close();
  });
}
