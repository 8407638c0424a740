// Switches: per-world rules that make matching requests fail, stall, drop or answer oddly.
import { STATUS_CODES } from 'node:http';
import { badRequest, errorBody, json, raw } from './http.mjs';

/**
 * Turns a list of rules into altered answers for matching requests. A list is first validated
 * whole and copied with its patterns compiled; each request then takes at most one rule from that
 * list, which is shared state because limited rules count down in it. The taken rule either
 * supplies a complete answer or yields undefined, in which case the route's own answer is the one
 * to be adjusted. Delays are only validated here, not carried out.
 */
const bodyForms = ['message', 'messages', 'no-message', 'html', 'none', 'array', 'text'];
const errorForms = new Set(['message', 'messages', 'no-message', 'html']);

function problemsOfSwitch(rule, index) {
  const at = `switches.${index}`;
  if (rule === null || typeof rule !== 'object' || Array.isArray(rule)) return [`${at} must be an object`];
  const problems = [];
  const hasPath = typeof rule.path === 'string' && rule.path.startsWith('/');
  const hasPattern = typeof rule.pattern === 'string';
  // Equal flags mean both or neither were given. A path without a leading slash counts as not
  // given.
  if (hasPath === hasPattern) problems.push(`${at} needs either "path" (starting with "/") or "pattern"`);
  if (hasPattern) {
    try {
      new RegExp(rule.pattern);
    } catch {
      problems.push(`${at}.pattern is not a valid regular expression`);
    }
  }
  if (rule.method !== undefined && typeof rule.method !== 'string') problems.push(`${at}.method must be a string`);
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
    problems.push(`${at}.times must be a positive integer`);
  }
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)) {
    problems.push(`${at}.status must be an integer from 200 to 599`);
  }
  if (rule.body !== undefined && !bodyForms.includes(rule.body)) {
    problems.push(`${at}.body must be one of ${bodyForms.join(', ')}`);
  }
  if (rule.body !== undefined && rule.json !== undefined) problems.push(`${at} takes "body" or "json", not both`);
  if (rule.delayMs !== undefined && !(typeof rule.delayMs === 'number' && rule.delayMs >= 0)) {
    problems.push(`${at}.delayMs must be a number of milliseconds`);
  }
  return problems;
}

/** Validates the admin's switch list and gives the world's copy of it. */
export function parseSwitches(list) {
  if (!Array.isArray(list)) throw badRequest(['switches must be an array']);
  const problems = list.flatMap(problemsOfSwitch);
  if (problems.length) throw badRequest(problems);
  // The copies keep the `times` countdown off the caller's objects. Methods are upper-cased
  // because `matches` compares them strictly.
  return list.map((rule) => ({
    ...rule,
    method: rule.method?.toUpperCase(),
    matcher: rule.pattern === undefined ? undefined : new RegExp(rule.pattern),
  }));
}

function matches(rule, method, path) {
  if (rule.method && rule.method !== method) return false;
  // The pattern is unanchored unless it says otherwise: "lessons" also matches
  // "/teacher/lessons/5".
  if (rule.matcher) return rule.matcher.test(path);
  // A trailing star is a plain prefix test, so "/lessons*" matches "/lessons", "/lessons/5" and
  // "/lessons-old".
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

/** The first switch that matches, used up by one when it has `times`. */
export function takeSwitch(switches, method, path) {
  // List order decides: an earlier broad rule hides later ones until it is used up.
  const index = switches.findIndex((rule) => matches(rule, method, path));
  if (index < 0) return undefined;
  const rule = switches[index];
  // With `times` 2, the first match leaves 1 and the second reaches 0, which removes the rule from
  // the caller's array yet still returns it for that request. Without `times` the rule stays.
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times === 0) switches.splice(index, 1);
  }
  return rule;
}

function htmlPage(status) {
  const title = `${status} ${STATUS_CODES[status] ?? ''}`.trim();
  return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><center><h1>${title}</h1></center><hr><center>gateway</center></body></html>\n`;
}

function formAnswer(form, status, message) {
  const text = STATUS_CODES[status] ?? 'Error';
  switch (form) {
    case 'message':
      return json(status, errorBody(status, typeof message === 'string' ? message : text));
    case 'messages':
      return json(status, errorBody(status, Array.isArray(message) ? message : [text, 'Please try again later']));
    case 'no-message':
      return json(status, { error: text, statusCode: status });
    case 'html':
      return raw(status, htmlPage(status), 'text/html; charset=utf-8');
    case 'array':
      return json(status, []);
    case 'text':
      return raw(status, 'OK', 'text/plain; charset=utf-8');
    default:
      return { status };
  }
}

/**
 * The answer a switch puts in place of the route's, or undefined when the route must still run
 * (a switch that only delays, chunks, or changes a 2xx status; see `adjustAnswer`).
 */
export function switchedAnswer(rule) {
  if (rule.json !== undefined) return json(rule.status ?? 200, rule.json);
  if (rule.body !== undefined) {
    // A form without a status gets one that suits it: "html" gives 500, "none" 204 and "array"
    // 200.
    const fallbackStatus = errorForms.has(rule.body) ? 500 : rule.body === 'none' ? 204 : 200;
    return formAnswer(rule.body, rule.status ?? fallbackStatus, rule.message);
  }
  // A bare 404 is answered here, while a bare 201 falls through so that the route runs and
  // `adjustAnswer` changes its status.
  if (rule.status !== undefined && rule.status >= 300) return formAnswer('message', rule.status, rule.message);
  return undefined;
}

/** Applies a switch's 2xx status, chunking and cut to the answer the route gave. */
export function adjustAnswer(rule, answer) {
  let adjusted = answer;
  if (rule.status !== undefined && rule.json === undefined && rule.body === undefined) {
    // A 204 carries no content, so only the route's headers are kept.
    adjusted = rule.status === 204 ? { status: 204, headers: answer.headers } : { ...answer, status: rule.status };
  }
  if (rule.chunked) adjusted = { ...adjusted, chunked: true };
  return rule.cutMidway ? { ...adjusted, streamed: true, cutMidway: true } : adjusted;
}
