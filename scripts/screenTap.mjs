// One measured tap of the screens bench: in the page, the tap and the wait until its content is
// drawn; around it, a trace of the main thread (and a CPU profile when asked for), so that each
// sample gives the time from the tap to the frame drawn, the main thread's work meanwhile and its
// longest task.
import { profileWindow, startProfile } from './cpuProfile.mjs';
import { mainThreadWork, startTrace } from './mainThreadTrace.mjs';

const TAP_MARK = 'bench-tap';
// A screen that is not drawn by then fails the bench; at a 4x slower CPU the slowest takes under 2 s.
const DRAWN_LIMIT_MS = 20_000;

/**
 * In the page: taps `tap` and waits until the content is drawn: `count` elements match `done`,
 * or those that match reach the bottom of their scroller's view (a list that draws only the rows
 * in view), and the scroller's height has not changed over one more frame. Answers the time from
 * the tap to the frame the content was first complete in, and how many matched then; fails after
 * `limitMs`.
 */
export function tapUntilDrawn({ tap, done, count, limitMs, mark }) {
  const target = document.querySelector(tap);
  if (!target) throw new Error(`Nothing to tap at ${tap}`);
  const scrollerOf = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
    }
    return document.scrollingElement;
  };
  // Read after a frame, when layout is clean: null while incomplete, else how many match and the
  // scroller's height.
  const complete = () => {
    const found = [...document.querySelectorAll(done)];
    if (found.length === 0) return null;
    const scroller = scrollerOf(found[0]);
    const seen = { drawn: found.length, height: scroller.scrollHeight };
    if (found.length >= count) return seen;
    const viewBottom =
      scroller === document.scrollingElement
        ? window.innerHeight
        : Math.min(window.innerHeight, scroller.getBoundingClientRect().bottom);
    const inView = found
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.right > 0 && box.left < window.innerWidth);
    return inView.some((box) => box.bottom >= viewBottom) ? seen : null;
  };
  return new Promise((resolve, reject) => {
    // The content first seen complete, after a frame: its time, its count and its scroller's height.
    let candidate = null;
    let checkPending = false;
    // Whether the page changed after the last frame began: it is then looked at after the next.
    let changed = false;
    const end = (settle) => {
      watcher.disconnect();
      clearTimeout(limit);
      settle();
    };
    const check = () => {
      checkPending = false;
      if (changed) return checkAfterFrame();
      const ms = performance.now() - start;
      const seen = complete();
      if (seen === null) candidate = null;
      else if (candidate?.height === seen.height) end(() => resolve({ ms: candidate.ms, drawn: candidate.drawn }));
      else {
        candidate = { ms, ...seen };
        checkAfterFrame();
      }
    };
    const checkAfterFrame = () => {
      if (checkPending) return;
      checkPending = true;
      requestAnimationFrame(() => {
        changed = false;
        setTimeout(check);
      });
    };
    const watcher = new MutationObserver(() => {
      changed = true;
      checkAfterFrame();
    });
    const limit = setTimeout(() => {
      const found = document.querySelectorAll(done).length;
      end(() => reject(new Error(`Not drawn within ${limitMs} ms: ${found} of ${count} "${done}"`)));
    }, limitMs);
    let start;
    // The tap in a task of its own, as a real one comes: its work, and the microtasks after it, are
    // then one of the thread's tasks in the trace (this call itself runs outside any).
    setTimeout(() => {
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      start = performance.now();
      performance.mark(mark);
      target.click();
      checkAfterFrame();
    });
  });
}

/**
 * Measures taps in `page` through its CDP session: `tap(name, args)` gives one sample
 * { ms, drawn, workMs, longestTaskMs, byKind, longTasks }. With `profiles` (a map), each tap is also
 * CPU-profiled and its profile kept under `name`.
 */
export function tapMeasurer(page, cdp, profiles = null) {
  return async (name, args) => {
    const trace = await startTrace(cdp);
    const profiler = profiles && (await startProfile(cdp));
    let drawn;
    let profile;
    let events;
    try {
      drawn = await page.evaluate(tapUntilDrawn, { ...args, limitMs: DRAWN_LIMIT_MS, mark: TAP_MARK });
    } finally {
      profile = await profiler?.stop();
      events = await trace.stop();
    }
    const work = mainThreadWork(events, TAP_MARK, drawn.ms);
    if (profile) profiles.set(name, [...(profiles.get(name) ?? []), profileWindow(profile, work.fromUs, work.toUs)]);
    return { ...drawn, ...work };
  };
}

const medianOf = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The medians of samples, each figure on its own; the work by kind and the long tasks are those
 * of the sample of median work. Samples timed without a trace give the time alone.
 */
export function medianSample(samples) {
  const ms = medianOf(samples.map((sample) => sample.ms));
  if (samples.some((sample) => sample.workMs === undefined)) return { ms };
  const work = medianOf(samples.map((sample) => sample.workMs));
  return {
    ...samples.find((sample) => sample.workMs === work),
    ms,
    longestTaskMs: medianOf(samples.map((sample) => sample.longestTaskMs)),
  };
}
