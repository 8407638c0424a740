// CPU profiles of measured stretches, through the page's CDP session, and where their time went:
// by function (self and total time) and by module, each place named through the build's source
// maps (the app's file, or the package it comes from).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceMapLookup } from './sourceMaps.mjs';

const SAMPLING_US = 100;
const TOP_FUNCTIONS = 15;

/** Starts the profiler; `stop()` ends it and gives the profile. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      return profile;
    },
  };
}

/** The part of a profile from `fromUs` to `toUs` (the trace's clock, which profiles share). */
export function profileWindow(profile, fromUs, toUs) {
  const samples = [];
  const timeDeltas = [];
  let at = profile.startTime;
  let last = fromUs;
  profile.samples.forEach((node, i) => {
    at += profile.timeDeltas[i];
    if (at < fromUs || at > toUs) return;
    samples.push(node);
    timeDeltas.push(at - last);
    last = at;
  });
  return { ...profile, startTime: fromUs, endTime: toUs, samples, timeDeltas };
}

/** The group a source file (a path in the project) belongs to: the app's area, the floors' page, or its package. */
export function groupOf(source) {
  const packagePath = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packagePath) {
    const name = packagePath[1];
    if (['react', 'react-dom', 'scheduler'].includes(name)) return 'React';
    if (name.startsWith('mobx')) return 'MobX';
    return name;
  }
  const app = /^src\/(features\/[^/]+|[^/]+\/[^/]+)/.exec(source);
  if (app) return `app: src/${app[1]}`;
  if (source.startsWith('scripts/screens-page/')) return 'floor page';
  return source;
}

// Nodes of the profile that are no function: the engine's own work, and time with nothing to do.
const SPECIAL = {
  '(program)': 'browser outside JavaScript (style, layout, paint, storage, tasks)',
  '(garbage collector)': 'garbage collection',
  '(idle)': null,
  '(root)': null,
};

/**
 * Names the places of a profile's call frames: `mapFor(url)` gives the parsed source map of a
 * built script, or null. Frames without one keep their own name (engine built-ins such as
 * JSON.parse, the bench's own scripts).
 */
function placeNamer(mapFor) {
  const lookups = new Map();
  const lookupFor = (url) => {
    if (!lookups.has(url)) {
      const map = url ? mapFor(url) : null;
      lookups.set(url, map ? sourceMapLookup(map) : null);
    }
    return lookups.get(url);
  };
  return ({ functionName, scriptId, url, lineNumber, columnNumber }) => {
    if (functionName in SPECIAL) return SPECIAL[functionName] && { fn: functionName, group: SPECIAL[functionName] };
    const original = lookupFor(url)?.at(lineNumber, columnNumber);
    if (!original) {
      // The page's own functions (DOM and engine) have no script; the bench's evaluated ones no address.
      const group = url ? 'unmapped script' : scriptId === '0' ? 'built-ins (DOM, engine, JSON)' : 'bench harness';
      return { fn: `${functionName || '(anonymous)'} (${url ? url.slice(url.lastIndexOf('/') + 1) : group})`, group };
    }
    const name = original.name ?? (functionName || '(anonymous)');
    return { fn: `${name} ${original.source}:${original.line}`, group: groupOf(original.source) };
  };
}

/** Each sample's node and its time in ms (a sample lasts until the next one). */
function timedSamples(profile) {
  const deltas = profile.timeDeltas ?? [];
  // Samples may come a little out of order; such a one counts nothing.
  return profile.samples.map((node, i) => ({ node, ms: Math.max(0, deltas[i + 1] ?? deltas[i] ?? 0) / 1000 }));
}

/**
 * Where the time of `profiles` went: the top functions by self time (with their total, each
 * function counted once per stack), and the self time by group, in ms summed over the profiles.
 */
export function profileSummary(profiles, mapFor) {
  const name = placeNamer(mapFor);
  const functions = new Map();
  const groups = new Map();
  let sampledMs = 0;
  for (const profile of profiles) {
    const parentOf = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const places = new Map(profile.nodes.map((node) => [node.id, name(node.callFrame)]));
    for (const { node, ms } of timedSamples(profile)) {
      const place = places.get(node);
      if (!place) continue;
      sampledMs += ms;
      const entry = (fn) => functions.get(fn) ?? functions.set(fn, { self: 0, total: 0 }).get(fn);
      entry(place.fn).self += ms;
      groups.set(place.group, (groups.get(place.group) ?? 0) + ms);
      const onStack = new Set();
      for (let id = node; id !== undefined; id = parentOf.get(id)) {
        const framePlace = places.get(id);
        if (framePlace) onStack.add(framePlace.fn);
      }
      for (const fn of onStack) entry(fn).total += ms;
    }
  }
  const top = [...functions].sort((a, b) => b[1].self - a[1].self).slice(0, TOP_FUNCTIONS);
  return {
    sampledMs,
    functions: top.map(([fn, { self, total }]) => ({ fn, self, total })),
    groups: [...groups].sort((a, b) => b[1] - a[1]).map(([group, ms]) => ({ group, ms })),
  };
}

/** Prints a summary under `title`, in ms per profile. */
export function printProfileSummary(title, summary, count) {
  const per = (ms) => Math.round((ms / count) * 10) / 10;
  console.log(`\nProfile: ${title} (${count} profiles, ${per(summary.sampledMs)} ms sampled each, ms per profile)`);
  console.table(summary.groups.map(({ group, ms }) => ({ 'self time by group': group, ms: per(ms) })));
  console.table(
    summary.functions.map(({ fn, self, total }) => ({ function: fn, 'self ms': per(self), 'total ms': per(total) })),
  );
}

/** Writes the profiles into `dir` as `<slug>-<n>.cpuprofile`, for the browser's profile viewer. */
export function writeProfiles(dir, slug, profiles) {
  mkdirSync(dir, { recursive: true });
  profiles.forEach((profile, i) => writeFileSync(join(dir, `${slug}-${i + 1}.cpuprofile`), JSON.stringify(profile)));
}
