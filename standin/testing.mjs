// For the stand-in's own tests: a server on a free port and clients that speak as one origin.
import { afterAll, beforeAll } from 'vitest';
import { createStandIn } from './standIn.mjs';
import { demoTeacher } from './seed/accounts.mjs';

async function decoded(response) {
  const text = await response.text();
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

/** A client of one origin's world; `signIn` keeps the access token for the calls after it. */
export function clientFor(baseUrl, origin) {
  let token;
  const client = {
    async call(method, path, body) {
      const headers = { 'Content-Type': 'application/json' };
      if (origin) headers.Origin = origin;
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(baseUrl + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, headers: response.headers, body: await decoded(response) };
    },
    async signIn(account = demoTeacher) {
      const answer = await client.call('POST', '/auth/login/teacher', account);
      token = answer.body.data.tokens.accessToken;
      return answer;
    },
    /** An admin call on this client's world. */
    async admin(method, path, body = {}) {
      const query =
        method === 'GET' ? `${path.includes('?') ? '&' : '?'}origin=${encodeURIComponent(origin ?? '')}` : '';
      const response = await fetch(`${baseUrl}/__admin${path}${query}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify({ origin, ...body }),
      });
      return { status: response.status, body: await decoded(response) };
    },
  };
  return client;
}

/** Starts a stand-in on a free port of 127.0.0.1. */
export async function startStandIn() {
  const standIn = createStandIn();
  const baseUrl = await standIn.listen(0);
  return { baseUrl, close: () => standIn.close(), clientFor: (origin) => clientFor(baseUrl, origin) };
}

/**
 * Starts a stand-in for the tests of a file and signs the demo teacher in as `origin`; the
 * returned object holds `standIn` and `client` once the file's tests run.
 */
export function useSignedInStandIn(origin) {
  const context = {};
  beforeAll(async () => {
    context.standIn = await startStandIn();
    context.client = context.standIn.clientFor(origin);
    await context.client.signIn();
  });
  afterAll(() => context.standIn.close());
  return context;
}
