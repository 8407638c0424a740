// A trace of the page's main thread over one measured stretch, through the page's CDP session:
// the sum of its top-level tasks within the stretch, the longest of them, and where that work went
// (script, style, layout, paint, garbage collection, the rest), each task clipped to the stretch.

// v8.execute names the microtasks' script, which no other event wraps.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];
const TOP_LEVEL = 'RunTask';

const STYLE = ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'];
const PAINT = ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'Commit', 'PaintImage'];
const SCRIPT = ['FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'RunMicrotasks'];

/** The kind of work a trace event stands for, by its name; null for a wrapper that adds none of its own. */
function kindOf(name) {
  if (STYLE.includes(name)) return 'style';
  if (name === 'Layout') return 'layout';
  if (PAINT.includes(name)) return 'paint';
  if (name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC') || name.startsWith('BlinkGC')) return 'gc';
  if (name === 'ParseHTML') return 'html';
  if (name === TOP_LEVEL) return 'other';
  if (SCRIPT.includes(name) || name === 'FireIdleCallback' || /^v8\./i.test(name)) return 'script';
  return null;
}

const workKinds = ['script', 'style', 'layout', 'paint', 'gc', 'html', 'other'];

/** Work by kind as text: "script 80, style 12, …", leaving out what is under half a millisecond. */
export const kindsText = (byKind) =>
  workKinds
    .filter((kind) => byKind[kind] >= 0.5)
    .map((kind) => `${kind} ${Math.round(byKind[kind])}`)
    .join(', ');

/** Starts a trace; `stop()` ends it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  const collect = (chunk) => {
    for (const event of chunk.value) events.push(event);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** The thread's complete events ("X", and "B"/"E" pairs made whole), in start order, outer first. */
function completeEvents(events, pid, tid) {
  const whole = [];
  const open = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X' && typeof event.dur === 'number') whole.push(event);
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begun = open.pop();
      if (begun) whole.push({ ...begun, ph: 'X', dur: event.ts - begun.ts });
    }
  }
  return whole.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

const LONG_TASK_MS = 50;

/**
 * The main thread's work from the user-timing mark `markName` for `windowMs`: the sum of its
 * top-level tasks clipped to that stretch, the longest clipped task, the work by kind (each
 * moment counted for the innermost event that names a kind), and the tasks over 50 ms with their
 * start (ms after the mark) and their own work by kind; and the stretch in the trace's clock (µs),
 * which CPU profiles share.
 */
export function mainThreadWork(events, markName, windowMs) {
  const mark = events.find((event) => event.name === markName && event.cat.includes('blink.user_timing'));
  if (!mark) throw new Error(`The trace holds no mark "${markName}"`);
  const from = mark.ts;
  const to = from + windowMs * 1000;
  const clipped = (event) => Math.max(0, Math.min(event.ts + event.dur, to) - Math.max(event.ts, from));
  const noKinds = () => Object.fromEntries(workKinds.map((kind) => [kind, 0]));
  const tasks = [];
  // The open events of the current task, each with the time its children took, to leave it its own.
  const stack = [];
  let taskKinds = noKinds();
  const close = (until) => {
    while (stack.length && stack.at(-1).event.ts + stack.at(-1).event.dur <= until) {
      const { event, kind, childUs } = stack.pop();
      const owner = kind ?? stack.findLast((open) => open.kind)?.kind ?? 'other';
      taskKinds[owner] += clipped(event) - childUs;
      if (stack.length) stack.at(-1).childUs += clipped(event);
      else tasks.push({ startUs: Math.max(event.ts, from) - from, us: clipped(event), kinds: taskKinds });
    }
  };
  for (const event of completeEvents(events, mark.pid, mark.tid)) {
    if (event.ts >= to) break;
    close(event.ts);
    if (event.ts + event.dur <= from) continue;
    // Only the thread's tasks count; an event outside one is a nested loop's leftover.
    if (stack.length === 0) {
      if (event.name !== TOP_LEVEL) continue;
      taskKinds = noKinds();
    }
    stack.push({ event, kind: kindOf(event.name), childUs: 0 });
  }
  close(Infinity);
  const ms = (us) => us / 1000;
  const kindsMs = (kinds) => Object.fromEntries(workKinds.map((kind) => [kind, ms(kinds[kind])]));
  const sumOf = (kind) => tasks.reduce((sum, task) => sum + task.kinds[kind], 0);
  return {
    fromUs: from,
    toUs: to,
    workMs: ms(tasks.reduce((sum, task) => sum + task.us, 0)),
    longestTaskMs: ms(Math.max(0, ...tasks.map((task) => task.us))),
    byKind: Object.fromEntries(workKinds.map((kind) => [kind, ms(sumOf(kind))])),
    longTasks: tasks
      .filter((task) => ms(task.us) > LONG_TASK_MS)
      .map((task) => ({ atMs: ms(task.startUs), ms: ms(task.us), byKind: kindsMs(task.kinds) })),
  };
}
