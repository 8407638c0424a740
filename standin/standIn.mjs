// The stand-in backend: the REST contract over in-memory worlds, one per request origin.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { adminRoutes } from './admin.mjs';
import { HttpError, json, parseJson, readBody, writeAnswer } from './http.mjs';
import { createRouter } from './router.mjs';
import { accountRoutes } from './routes/account.mjs';
import { assessmentRoutes } from './routes/assessment.mjs';
import { fileRoutes } from './routes/files.mjs';
import { lessonRoutes } from './routes/lessons.mjs';
import { schoolRoutes } from './routes/school.mjs';
import { selfStudyRoutes } from './routes/selfStudy.mjs';
import { adjustAnswer, switchedAnswer, takeSwitch } from './switches.mjs';
import { authenticate, createWorlds } from './world.mjs';

/**
 * Resolved against this module's own location, so the server can be started from any directory.
 */
const appVersion = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
const bodyLimit = 1024 * 1024;
const baseAllowedHeaders = ['Authorization', 'Content-Type', 'Accept'];

function corsHeaders(request) {
  // Requested names are compared without regard to case and added only if they are new:
  // 'authorization, x-test' gives 'Authorization, Content-Type, Accept, x-test'.
  const requested = (request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !baseAllowedHeaders.some((allowed) => allowed.toLowerCase() === name.toLowerCase()));
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Headers': [...baseAllowedHeaders, ...requested].join(', '),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Expose-Headers': 'Content-Length',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * An empty body is logged as null and one that is not JSON as its raw text, so logging does not
 * fail on a body that the route may refuse later.
 */
function parsedForLog(text) {
  try {
    return text.trim() === '' ? null : JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The status stays null until serveApi fills it in on this same object, which is already in the
 * log by then.
 */
function logEntry(request, url, text) {
  const authorization = request.headers.authorization ?? null;
  return {
    time: new Date().toISOString(),
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    authorization,
    hasAuthorization: authorization !== null,
    headers: {
      authorization,
      'content-type': request.headers['content-type'] ?? null,
      accept: request.headers.accept ?? null,
      origin: request.headers.origin ?? null,
    },
    body: parsedForLog(text),
    status: null,
  };
}

const errorAnswer = (error) => json(error.status, error.body);

/**
 * Makes a stand-in server. `listen(port)` starts it on 127.0.0.1 (port 0 picks a free port)
 * and resolves with its base URL; `close()` stops it.
 */
export function createStandIn({ quiet = true } = {}) {
  // Known only once listen has run, so the worlds get a function that reads the current value
  // instead of a copy of the empty one.
  let baseUrl = '';
  const worlds = createWorlds(() => ({ baseUrl, appVersion }));
  const api = createRouter([
    ...accountRoutes,
    ...lessonRoutes,
    ...selfStudyRoutes,
    ...schoolRoutes,
    ...assessmentRoutes,
    ...fileRoutes,
  ]);
  const admin = createRouter(adminRoutes);

  async function runRoute(world, request, url, text) {
    const found = api.find(request.method, url.pathname);
    // Checked before authentication, so an unknown path answers 404 even without a token.
    if (!found) throw new HttpError(404, `Cannot ${request.method} ${url.pathname}`);
    const account = found.route.public ? undefined : authenticate(world, request.headers.authorization);
    const body = parseJson(text);
    const params = found.params();
    return found.route.handle({ world, data: world.data, params, query: url.searchParams, body, account, baseUrl });
  }

  // Admin requests go past the log and the switches, so they neither show up in a world's log nor
  // use up a rule.
  async function serveAdmin(request, url) {
    const found = admin.find(request.method, url.pathname);
    if (!found) throw new HttpError(404, `Cannot ${request.method} ${url.pathname}`);
    const body = parseJson(await readBody(request, bodyLimit));
    return found.route.handle({ worlds, body, query: url.searchParams });
  }

  async function serveApi(request, response, url) {
    const world = worlds.get(request.headers.origin);
    const text = await readBody(request, bodyLimit);
    const entry = logEntry(request, url, text);
    // Logged before a switch can act, so delayed and dropped requests are recorded too.
    world.log.push(entry);
    const rule = takeSwitch(world.switches, request.method, url.pathname);
    // The wait comes first, so a rule with both a delay and a drop holds the connection before
    // cutting it.
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule?.drop) {
      entry.status = 'dropped';
      request.socket.destroy();
      // With no answer, handle writes nothing to the destroyed socket.
      return undefined;
    }
    let answer = rule && switchedAnswer(rule);
    // The route runs only if the rule brings no answer of its own.
    if (!answer)
      answer = await runRoute(world, request, url, text).catch((error) => {
        // Turned into an answer here, and not in handle, so that the rule can still adjust it and
        // its status reaches the log. Other errors go on to handle, which answers 500, and their
        // log entry keeps a null status.
        if (error instanceof HttpError) return errorAnswer(error);
        throw error;
      });
    if (rule) answer = adjustAnswer(rule, answer);
    entry.status = answer.status;
    return answer;
  }

  async function handle(request, response) {
    // The request URL holds only a path and query; the base is there because URL needs an absolute
    // address.
    const url = new URL(request.url, 'http://stand-in');
    const cors = corsHeaders(request);
    // Preflights end here, before the log, the switches and authentication.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    let answer;
    try {
      answer = url.pathname.startsWith('/__admin/')
        ? await serveAdmin(request, url)
        : await serveApi(request, response, url);
    } catch (error) {
      if (!(error instanceof HttpError)) console.error('[stand-in]', error);
      answer =
        error instanceof HttpError
          ? errorAnswer(error)
          : json(500, { message: 'Internal server error', statusCode: 500 });
    }
    if (!answer) return;
    if (!quiet)
      console.log(
        `${request.method} ${url.pathname}${url.search} -> ${answer.status} (${request.headers.origin ?? 'no origin'})`,
      );
    await writeAnswer(response, answer, cors);
  }

  const server = createServer((request, response) => {
    // Catches what fails outside handle's own try, such as writing the answer. The headers may be
    // out by then, so the connection is cut instead of answered.
    handle(request, response).catch((error) => {
      console.error('[stand-in]', error);
      response.destroy();
    });
  });

  return {
    server,
    /** The worlds by origin, for in-process callers that set what the admin API cannot carry. */
    worlds,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // Read back from the server, because port 0 leaves the choice to the system.
          baseUrl = `http://${host}:${server.address().port}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      // Open connections would otherwise hold back the callback of close.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
