// @vitest-environment node
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './testing.mjs';

/**
 * One server serves all tests. The blocks stay independent by using different origins, each with
 * its own world; nothing has to listen on those ports.
 */
let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** GETs a path as raw HTTP, to see the transfer headers and how many pieces the body came in. */
function rawGet(path, headers) {
  // The pieces are joined as bytes, so the length of body can be compared with the Content-Length
  // header.
  return new Promise((resolve, reject) => {
    get(`${standIn.baseUrl}${path}`, { headers }, (response) => {
      const pieces = [];
      response.on('data', (piece) => pieces.push(piece));
      response.on('end', () => resolve({ headers: response.headers, pieces, body: Buffer.concat(pieces) }));
    }).on('error', reject);
  });
}

describe('CORS', () => {
  it('answers a preflight with the allowed origin, headers and methods', async () => {
    // No token is sent: a preflight is answered before routing and authentication.
    const response = await fetch(`${standIn.baseUrl}/lessons/7/start`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4174',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4174');
    // The browser-style lower-case names match the base list, so they come back in its spelling
    // and order and are not added a second time.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, OPTIONS');
    expect(response.headers.get('access-control-expose-headers')).toBe('Content-Length');
  });

  it('puts the headers on error answers too, and names an unknown path like the framework', async () => {
    // The query is left out of the expected message, which is built from the path alone.
    const answer = await standIn.clientFor('http://127.0.0.1:4175').call('GET', '/nowhere?x=1');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Cannot GET /nowhere', error: 'Not Found', statusCode: 404 });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4175');
  });
});

describe('worlds', () => {
  it('keeps the state of each origin apart, and reset brings one back to the seed', async () => {
    const first = standIn.clientFor('http://127.0.0.1:5001');
    const second = standIn.clientFor('http://127.0.0.1:5002');
    await first.signIn();
    await second.signIn();
    // Starting the lesson is the only difference between the two worlds, so it must show up in the
    // first list and not in the second.
    await first.call('PATCH', '/lessons/1003/start');
    const ongoingIds = async (client) =>
      (await client.call('GET', '/dashboard/ongoing/v2')).body.data.ongoingLessons.map((lesson) => lesson.id);

    expect(await ongoingIds(first)).toContain(1003);
    expect(await ongoingIds(second)).not.toContain(1003);

    await first.admin('POST', '/reset');
    // The reset world forgot the tokens too.
    expect((await first.call('GET', '/dashboard/ongoing/v2')).status).toBe(401);
    // A new token is needed to look at the world after the reset.
    await first.signIn();
    expect(await ongoingIds(first)).not.toContain(1003);
  });
});

describe('switches', () => {
  // The tests of this block share one world, so each has to leave no rule behind: limited rules
  // are used up by the calls and the last test clears its own.
  const origin = 'http://127.0.0.1:5003';
  // This path is public, so these tests need no sign-in.
  const manifest = '/file/TULMA-App/version.json';

  // Each row holds a label, the rule, and the status and body it should give. Rows without a
  // status keep 200, and the 202 row keeps the manifest's own body.
  it.each([
    [
      'a message text',
      { status: 500, body: 'message', message: 'Boom' },
      500,
      { message: 'Boom', error: 'Internal Server Error', statusCode: 500 },
    ],
    [
      'a message list',
      { status: 400, body: 'messages', message: ['a is wrong', 'b is wrong'] },
      400,
      { message: ['a is wrong', 'b is wrong'], error: 'Bad Request', statusCode: 400 },
    ],
    ['no message', { status: 502, body: 'no-message' }, 502, { error: 'Bad Gateway', statusCode: 502 }],
    ['an HTML page', { status: 503, body: 'html' }, 503, expect.stringContaining('<h1>503 Service Unavailable</h1>')],
    ['a 2xx status over the normal answer', { status: 202 }, 202, expect.objectContaining({ version: '1.0.0' })],
    ['a 204 without a body', { status: 204 }, 204, undefined],
    ['an array', { body: 'array' }, 200, []],
    ['a plain text', { body: 'text' }, 200, 'OK'],
    ['a given JSON body', { json: { version: '2.0.0' } }, 200, { version: '2.0.0' }],
  ])('answers with %s for the next `times` requests, then normally', async (_form, rule, status, body) => {
    const client = standIn.clientFor(origin);
    await client.admin('POST', '/switches', { switches: [{ method: 'GET', path: manifest, times: 2, ...rule }] });

    // Two rounds use up the rule's count of two, so the request after the loop must get the normal
    // manifest again.
    for (let round = 0; round < 2; round += 1) {
      expect(await client.call('GET', manifest)).toMatchObject({ status, body });
    }
    expect(await client.call('GET', manifest)).toMatchObject({
      status: 200,
      body: { version: '1.0.0', force_update: false },
    });
  });

  it('matches by prefix and pattern, delays, and drops the connection', async () => {
    const client = standIn.clientFor(origin);
    // Both rules match the manifest path. The first call takes the drop and spends it, which
    // leaves the delay for the second call.
    await client.admin('POST', '/switches', {
      switches: [
        { path: '/file/*', drop: true, times: 1 },
        { pattern: 'version\\.json$', delayMs: 120, times: 1 },
      ],
    });
    // A dropped connection gives no HTTP answer at all, so the call itself rejects.
    await expect(client.call('GET', manifest)).rejects.toThrow();

    const started = Date.now();
    expect((await client.call('GET', manifest)).status).toBe(200);
    // The bound is a little under the 120 ms delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    // Only the last two entries count, because earlier tests logged requests in this same world.
    // The admin calls in between are not logged.
    const entries = (await client.admin('GET', '/log')).body.entries.slice(-2);
    expect(entries.map((entry) => entry.status)).toEqual(['dropped', 200]);
  });

  it('refuses malformed switches and clears them with an empty list', async () => {
    const client = standIn.clientFor(origin);
    // Two faults in one switch, a path without a leading slash and an impossible status, so the
    // answer should list two messages.
    const refused = await client.admin('POST', '/switches', { switches: [{ path: 'no-slash', status: 42 }] });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toHaveLength(2);

    await client.admin('POST', '/switches', { switches: [{ path: manifest, status: 500 }] });
    // If the empty list left the rule in place, the next request would get its 500.
    await client.admin('POST', '/switches', { switches: [] });
    expect((await client.call('GET', manifest)).status).toBe(200);
  });
});

describe('bundle downloads', () => {
  const origin = 'http://127.0.0.1:5004';

  it('sends the lessons bundle with a length by default and without one when switched, in pieces', async () => {
    const client = standIn.clientFor(origin);
    // The raw request does not go through the client, so it has to carry the token itself.
    const authorization = `Bearer ${(await client.signIn()).body.data.tokens.accessToken}`;
    const download = async () => {
      const answer = await rawGet('/lessons/offline-lessons-v2', { Origin: origin, Authorization: authorization });
      return { ...answer, bundle: JSON.parse(answer.body.toString()) };
    };

    const measured = await download();
    expect(Number(measured.headers['content-length'])).toBe(measured.body.length);
    // More than one piece lets a reader of the body see progress before the end.
    expect(measured.pieces.length).toBeGreaterThan(1);
    expect(measured.bundle.data.allLessons.length).toBeGreaterThanOrEqual(24);

    await client.admin('POST', '/switches', { switches: [{ path: '/lessons/offline-lessons-v2', chunked: true }] });
    const chunked = await download();
    expect(chunked.headers['content-length']).toBeUndefined();
    expect(chunked.headers['transfer-encoding']).toBe('chunked');
    expect(chunked.pieces.length).toBeGreaterThan(1);
    // Only the way of sending may change, not the content.
    expect(chunked.bundle).toEqual(measured.bundle);
  });

  it('breaks a bundle off halfway when switched to', async () => {
    const client = standIn.clientFor(origin);
    const token = (await client.signIn()).body.data.tokens.accessToken;
    // Limited to one request, so that the second fetch shows the same path whole again.
    await client.admin('POST', '/switches', {
      switches: [{ path: '/self-study/v2', cutMidway: true, times: 1 }],
    });
    const headers = { Origin: origin, Authorization: `Bearer ${token}` };

    const cut = await fetch(`${standIn.baseUrl}/self-study/v2`, { headers });
    // The status line and headers arrive before the break, so fetch resolves with 200 and the
    // failure appears only when the body is read.
    expect(cut.status).toBe(200);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    const whole = await fetch(`${standIn.baseUrl}/self-study/v2`, { headers });
    expect((await whole.json()).data.modules.length).toBeGreaterThan(0);
  });

  it('serves the update package named by the manifest, without a token', async () => {
    const manifest = await standIn.clientFor(origin).call('GET', '/file/TULMA-App/version.json');
    // The manifest gives an absolute address, while rawGet puts the base URL in front itself, so
    // only the path is passed on.
    const apk = await rawGet(new URL(manifest.body.apk_url).pathname, { Origin: origin });
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(apk.headers['content-length'])).toBe(apk.body.length);
    expect(apk.body.length).toBeGreaterThan(200 * 1024);
    // An APK is a ZIP archive, and those begin with the letters PK.
    expect(apk.body.subarray(0, 2).toString()).toBe('PK');
  });
});

describe('admin', () => {
  const origin = 'http://127.0.0.1:5005';

  it('logs requests with their authorization and parsed body, and clears the log', async () => {
    const client = standIn.clientFor(origin);
    await client.signIn();
    await client.call('POST', '/reflections', { lessonId: 1001, teacherId: 0, responses: [] });
    // The order works because this is the first test to use this origin: its log holds just the
    // sign-in and the reflection, as admin calls leave no entry.
    const [signIn, reflection] = (await client.admin('GET', '/log')).body.entries;

    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/auth/login/teacher',
      hasAuthorization: false,
      authorization: null,
    });
    expect(reflection).toMatchObject({
      path: '/reflections',
      hasAuthorization: true,
      body: { lessonId: 1001, teacherId: 0, responses: [] },
      status: 201,
    });
    // The token is matched by shape, since its value comes from the sign-in.
    expect(reflection.authorization).toMatch(/^Bearer \S+$/);

    await client.admin('POST', '/log/clear');
    // Reading the log is an admin request itself, so it does not add an entry to the list it
    // returns.
    expect((await client.admin('GET', '/log')).body.entries).toEqual([]);
  });

  it('replaces datasets and pins answers, and unpins them with null', async () => {
    const client = standIn.clientFor(origin);
    await client.signIn();
    await client.admin('PUT', '/data', { key: 'reflectionQuestions', value: [{ id: 9, question: 'Only one?' }] });
    expect((await client.call('GET', '/reflections/questions')).body).toEqual([{ id: 9, question: 'Only one?' }]);

    // Much smaller than the normal dashboard, so the exact comparison shows that the pinned value
    // replaces the whole answer and is not merged into it.
    const pinned = { data: { ongoingLessons: [{ id: 1 }] } };
    await client.admin('PUT', '/data', { key: 'dashboard', value: pinned });
    expect((await client.call('GET', '/dashboard/ongoing/v2')).body).toEqual(pinned);
    expect((await client.admin('GET', '/data?key=dashboard')).body.value).toEqual(pinned);

    await client.admin('PUT', '/data', { key: 'dashboard', value: null });
    // The pinned value lacks this list, so its return proves that the dashboard is worked out from
    // the world again.
    expect((await client.call('GET', '/dashboard/ongoing/v2')).body.data.ongoingSelfStudyLessons).not.toHaveLength(0);
    // An object is refused as the value for lessons.
    expect((await client.admin('PUT', '/data', { key: 'lessons', value: {} })).status).toBe(400);
  });
});
