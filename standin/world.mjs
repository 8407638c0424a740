// A world is one origin's whole state: the datasets, pinned answers, tokens, switches and log.
import { randomBytes } from 'node:crypto';
import { HttpError, json } from './http.mjs';
import { hashPassword } from './passwords.mjs';
import { createSeed } from './seed/index.mjs';

export function createWorld(options) {
  const data = createSeed({ today: new Date(), ...options });
  data.accounts = data.accounts.map(({ password, ...account }) => ({
    ...account,
    passwordHash: hashPassword(password),
  }));
  return { data, pins: {}, tokens: new Map(), switches: [], log: [] };
}

/**
 * The worlds by request origin, each made from the seed when first needed; requests without an
 * origin share the world of the empty origin. `options` gives the seed's settings at that moment.
 */
export function createWorlds(options) {
  const worlds = new Map();
  return {
    get(origin = '') {
      if (!worlds.has(origin)) worlds.set(origin, createWorld(options()));
      return worlds.get(origin);
    },
    reset(origin = '') {
      worlds.delete(origin);
    },
  };
}

/** A short reference to a record: its id and name, or null when there is none. */
export const idAndName = (record) => (record ? { id: record.id, name: record.name } : null);

/** A route handler that sends the answer pinned under `key`, else the one `build` makes. */
export const pinnableAnswer = (key, build, options) => (context) =>
  json(200, context.world.pins[key] ?? build(context), options);

/** The next free id of a list of records. */
export const nextId = (records) => records.reduce((max, record) => Math.max(max, record.id ?? 0), 0) + 1;

/** Issues a new access and refresh token for an account. */
export function issueTokens(world, account) {
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(24).toString('base64url');
  world.tokens.set(accessToken, account.id);
  return { accessToken, refreshToken };
}

/** The account of a "Bearer" access token, or the guard's 401. */
export function authenticate(world, authorization) {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  const accountId = match && world.tokens.get(match[1]);
  const account = accountId && world.data.accounts.find((candidate) => candidate.id === accountId);
  if (!account) throw new HttpError(401, 'Unauthorized');
  return account;
}

export function findAccountByEmail(data, email) {
  const wanted = String(email).trim().toLowerCase();
  return data.accounts.find((account) => account.email.toLowerCase() === wanted);
}
