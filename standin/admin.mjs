// The admin endpoints under "/__admin/": reset a world, set switches, read the request log and
// read or replace datasets. The world is named by "origin" in the JSON body or the query.
import { badRequest, json, notFound } from './http.mjs';
import { profileAnswer } from './routes/account.mjs';
import { dashboardAnswer, lessonsBundleAnswer } from './routes/lessons.mjs';
import { selfStudyBundleAnswer, selfStudyListAnswer } from './routes/selfStudy.mjs';
import { demoTeacher } from './seed/accounts.mjs';
import { parseSwitches } from './switches.mjs';
import { findAccountByEmail } from './world.mjs';

/** Datasets the endpoints read and change; all but the manifest are lists of records. */
export const datasetKeys = [
  'manifest',
  'schools',
  'schoolClasses',
  'subjects',
  'lessons',
  'sessions',
  'reflectionQuestions',
  'modules',
  'selfStudyProgress',
  'selfStudyReflections',
  'students',
  'questionSets',
  'submissions',
];

/** Answers built from the datasets that can be pinned to a fixed body instead. */
export const pinnedAnswers = {
  profile: profileAnswer,
  dashboard: dashboardAnswer,
  lessonsBundle: lessonsBundleAnswer,
  selfStudyBundle: selfStudyBundleAnswer,
  selfStudyList: selfStudyListAnswer,
};

/**
 * An origin in the body wins over one in the query, but only if it is a string.
 */
const originOf = ({ body, query }) => (typeof body?.origin === 'string' ? body.origin : (query.get('origin') ?? ''));
const worldOf = (context) => context.worlds.get(originOf(context));

/**
 * Returns the key unchanged or throws a bad request listing the valid names. A missing key arrives
 * as null or undefined, matches no name and is refused too.
 */
function knownKey(key) {
  if (datasetKeys.includes(key) || key in pinnedAnswers) return key;
  throw badRequest([`key must be one of: ${[...datasetKeys, ...Object.keys(pinnedAnswers)].join(', ')}`]);
}

/**
 * Looks in three places in order: a dataset, a pinned body, then an answer computed for the
 * account with this email. A pinned dashboard is therefore returned whatever the email, which is
 * not even looked up.
 */
function readDataset(world, key, email) {
  if (datasetKeys.includes(key)) return world.data[key];
  if (world.pins[key] !== undefined) return world.pins[key];
  const account = findAccountByEmail(world.data, email);
  if (!account) throw notFound(`No account with the e-mail ${email}`);
  return pinnedAnswers[key]({ world, data: world.data, account });
}

function writeDataset(world, key, value) {
  // Undefined means the request carried no value; null is let through because it has a meaning
  // below.
  if (value === undefined) throw badRequest(['value should not be empty']);
  if (key in pinnedAnswers) {
    // Null removes the pin, so the next read computes the answer again.
    if (value === null) delete world.pins[key];
    else world.pins[key] = value;
  } else {
    // Null is no array, so a list cannot be cleared with it; an empty array does that.
    if (key !== 'manifest' && !Array.isArray(value)) throw badRequest([`value of ${key} must be an array`]);
    world.data[key] = value;
  }
}

function clearSwitches(context) {
  worldOf(context).switches = [];
  return json(200, { switches: 0 });
}

export const adminRoutes = [
  { method: 'GET', path: '/__admin/health', handle: () => json(200, { status: 'ok' }) },
  {
    method: 'POST',
    path: '/__admin/reset',
    handle(context) {
      context.worlds.reset(originOf(context));
      return json(200, { reset: originOf(context) });
    },
  },
  {
    method: 'GET',
    path: '/__admin/switches',
    // Copies each rule without its matcher for the reply; the stored rules keep theirs.
    handle: (context) =>
      json(200, { switches: worldOf(context).switches.map(({ matcher: _compiled, ...rule }) => rule) }),
  },
  {
    method: 'POST',
    path: '/__admin/switches',
    handle(context) {
      // Parsed before the world is touched, so a list that makes the parser throw leaves the old
      // switches in place. A valid list replaces them all.
      const switches = parseSwitches(context.body?.switches);
      worldOf(context).switches = switches;
      return json(200, { switches: switches.length });
    },
  },
  { method: 'DELETE', path: '/__admin/switches', handle: clearSwitches },
  { method: 'GET', path: '/__admin/log', handle: (context) => json(200, { entries: worldOf(context).log }) },
  {
    method: 'POST',
    path: '/__admin/log/clear',
    handle(context) {
      worldOf(context).log = [];
      return json(200, { entries: 0 });
    },
  },
  {
    method: 'GET',
    path: '/__admin/data',
    handle(context) {
      const key = knownKey(context.query.get('key'));
      // The email counts only for an answer that is computed, and defaults to the demo teacher.
      const value = readDataset(worldOf(context), key, context.query.get('email') ?? demoTeacher.email);
      return json(200, { key, value });
    },
  },
  {
    method: 'PUT',
    path: '/__admin/data',
    handle(context) {
      // Must come before the write: a request without a body is refused here, before body.value is
      // read.
      const key = knownKey(context.body?.key);
      writeDataset(worldOf(context), key, context.body.value);
      return json(200, { key });
    },
  },
];
