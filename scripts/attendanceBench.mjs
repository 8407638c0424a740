// The attendance section of `npm run bench`: the attendance page of a class arm of 200 students,
// its list stored on the device, in Chromium with the CPU slowed down as on a cheap phone. It
// measures, each from the input event to the next frame drawn: the first list after the arm is
// tapped (the page's code loaded then too, and again with it cached), marking one student, and
// one keystroke in the search field.
import { cpuLabel, withBenchApp } from './benchApp.mjs';
import { demoTeacher } from '../standin/seed/accounts.mjs';

const STUDENTS = 200;
const FRAME_BUDGET_MS = 16;
const FIRST_LIST_BUDGET_MS = 300;
const ARM = { classArmId: 51, classId: 5, schoolId: 3 };

/** 200 pupils of the arm, each with ten school days of attendance. */
function pupils() {
  const statuses = ['PRESENT', 'PRESENT', 'PRESENT', 'LATE', 'ABSENT'];
  return Array.from({ length: STUDENTS }, (_, i) => ({
    id: 1000 + i,
    studentId: `KAK/2024/${String(i + 1).padStart(3, '0')}`,
    fullName: `Pupil ${['Ada', 'Bola', 'Chidi', 'Dayo', 'Emeka'][i % 5]} ${i + 1}`,
    gender: i % 2 ? 'Male' : 'Female',
    contactPhone: `0803${String(5550000 + i).slice(-7)}`,
    ...ARM,
    attendance: Array.from({ length: 10 }, (_, day) => ({
      id: i * 10 + day,
      date: `2025-11-${String(day + 3).padStart(2, '0')}T00:00:00.000Z`,
      status: statuses[(i + day) % statuses.length],
    })),
  }));
}

/** Signs the demo teacher in on the stand-in for `origin` and gives the stored values sign-in leaves. */
async function sessionValues(backendUrl, origin) {
  const call = async (method, path, { token, body } = {}) => {
    const response = await fetch(`${backendUrl}${path}`, {
      method,
      headers: {
        Origin: origin,
        'Content-Type': 'application/json',
        ...(token && { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json();
  };
  await call('PUT', '/__admin/data', { body: { origin, key: 'students', value: pupils() } });
  const login = await call('POST', '/auth/login/teacher', {
    body: { email: demoTeacher.email, password: demoTeacher.password },
  });
  const { accessToken, refreshToken } = login.data.tokens;
  const get = async (path) => JSON.stringify(await call('GET', path, { token: accessToken }));
  const query = `classArmId=${ARM.classArmId}&schoolId=${ARM.schoolId}&classId=${ARM.classId}`;
  return {
    values: {
      has_seen_onboarding: 'true',
      is_logged_in: 'true',
      teacher_profile: await get('/user'),
      teacher_classes: await get('/classes'),
      schoolClasses: await get(`/classes/by-school?schoolId=${ARM.schoolId}`),
      [`students_${ARM.classArmId}_${ARM.schoolId}_${ARM.classId}`]: await get(`/students/offline?${query}`),
    },
    secure: { access_token: accessToken, refresh_token: refreshToken },
  };
}

/** Writes the values into the app's stores as the app keeps them in a browser. */
function seedStores({ values, secure }) {
  for (const [key, value] of Object.entries(secure)) localStorage.setItem(`capacitor-storage_${key}`, value);
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tulma', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('values');
      request.result.createObjectStore('slices');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction(['values'], 'readwrite');
      for (const [key, value] of Object.entries(values)) transaction.objectStore('values').put(value, key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/**
 * In the page: runs `act` (an input event dispatched to the app) and gives the work it caused:
 * the event's handling (React's render and commit included) plus the drawing of the next frame
 * (style, layout, paint, from its animation-frame callback to the task after it), and the whole
 * time from the event to that frame drawn, which also holds the wait for the display's next frame.
 */
function measureFrame(act) {
  return new Promise((resolve) => {
    const start = performance.now();
    act();
    // React renders a discrete event's update in a microtask queued by the event: this one runs
    // after it, so the handling counts the render and commit.
    let handled = start;
    queueMicrotask(() => (handled = performance.now()));
    requestAnimationFrame(() => {
      const drawStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        resolve({ work: handled - start + (end - drawStart), total: end - start, handling: handled - start });
      };
      channel.port2.postMessage(null);
    });
  });
}

/** In the page: taps the arm button and gives the time to the frame after the first row shows. */
function firstListAfterTap(armName) {
  return new Promise((resolve) => {
    const arm = [...document.querySelectorAll('.class-arms__row')].find((row) => row.textContent.includes(armName));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.attendance-tile')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    arm.click();
  });
}

/** In the page: marks the `index`th shown student with `status`. */
function markStudent([index, status]) {
  const row = document.querySelectorAll('.attendance-tile')[index];
  const button = [...row.querySelectorAll('button')].find((candidate) => candidate.textContent === status);
  return window.measureFrame(() => button.click());
}

/** In the page: one keystroke in the search field, as the browser reports it (an input event). */
function typeInSearch(text) {
  const field = document.querySelector('.attendance-filter__search-input');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  return window.measureFrame(() => {
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ms, budget) => (ms <= budget ? 'within' : 'OVER');

async function openArm(page) {
  await page.getByRole('button', { name: /^Primary 5/ }).click();
  await page.getByRole('button', { name: 'Gold Primary 5 - Gold' }).waitFor();
  await page.waitForTimeout(400);
  const ms = await page.evaluate(firstListAfterTap, 'Gold');
  await page.waitForTimeout(400);
  return ms;
}

async function measureInteractions(page, runs) {
  const taps = [];
  for (let i = 0; i < runs; i += 1) {
    taps.push(await page.evaluate(markStudent, [i % 6, ['Present', 'Late', 'Absent'][i % 3]]));
    await page.waitForTimeout(250);
  }
  const keys = [];
  const texts = [
    'p',
    'pu',
    'pup',
    'pupi',
    'pupil',
    'pupil ',
    'pupil a',
    'pupil ',
    'pupil',
    'pupi',
    'pup',
    'pu',
    'p',
    '',
  ];
  for (const text of texts.slice(0, Math.max(runs, texts.length))) {
    keys.push(await page.evaluate(typeInSearch, text));
    await page.waitForTimeout(150);
  }
  return { taps, keys };
}

/** Runs the section with the given Chromium; prints the figures. */
export async function attendanceBench(launchBrowser, { runs, throttles }) {
  await withBenchApp(launchBrowser, async ({ browser, app, backendUrl }) => {
    console.log(`\nAttendance page: a class arm of ${STUDENTS} students, its list stored on the device`);
    for (const rate of throttles) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${app.url}/__blank`);
      await page.evaluate(seedStores, await sessionValues(backendUrl, app.url));
      await page.addInitScript(`window.measureFrame = ${measureFrame}`);
      await page.goto(`${app.url}/students`);
      await page.getByRole('button', { name: /^Primary 5/ }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });

      const firstOpen = await openArm(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(500);
      const cachedOpen = await openArm(page);
      const { taps, keys } = await measureInteractions(page, Math.max(runs * 3, 9));
      await context.close();

      const label = cpuLabel(rate);
      const line = (what, ms, budget) =>
        console.log(`  ${what.padEnd(52)} ${ms.toFixed(1).padStart(6)} ms  (${verdict(ms, budget)} ${budget} ms)`);
      console.log(`\n ${label}`);
      line('first list, tap on the arm to frame (page code loaded)', firstOpen, FIRST_LIST_BUDGET_MS);
      line('first list, tap on the arm to frame (page code cached)', cachedOpen, FIRST_LIST_BUDGET_MS);
      const frames = (what, samples) => {
        const of = (key) => samples.map((sample) => sample[key]);
        line(`${what}: work, median of ${samples.length}`, median(of('work')), FRAME_BUDGET_MS);
        line(`${what}: work, worst`, Math.max(...of('work')), FRAME_BUDGET_MS);
        console.log(
          `    handling ${median(of('handling')).toFixed(1)} ms; ` +
            `event to frame drawn ${median(of('total')).toFixed(1)} ms ` +
            '(medians; the latter waits for the display too)',
        );
      };
      frames('marking one student', taps);
      frames('one search keystroke', keys);
    }
  });
}
