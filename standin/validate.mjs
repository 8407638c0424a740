// Request validation with the framework's messages: every failing key adds one text, and the
// whole list answers 400 with "message" as that list.
import { badRequest } from './http.mjs';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const typeChecks = {
  string: (value, key) => (typeof value === 'string' ? null : `${key} must be a string`),
  email: (value, key) => (typeof value === 'string' && emailShape.test(value) ? null : `${key} must be an email`),
  integer: (value, key) => (Number.isInteger(value) ? null : `${key} must be an integer number`),
  array: (value, key) => (Array.isArray(value) ? null : `${key} must be an array`),
};

function problemsOf(value, key, rule) {
  if (value === undefined || value === null) return rule.optional ? [] : [`${key} should not be empty`];
  if (value === '' && !rule.allowEmpty) return [`${key} should not be empty`];
  const typeProblem = typeChecks[rule.type](value, key);
  if (typeProblem) return [typeProblem];
  const problems = [];
  if (rule.minLength && value.length < rule.minLength) {
    problems.push(`${key} must be longer than or equal to ${rule.minLength} characters`);
  }
  if (rule.nonEmptyList && value.length === 0) problems.push(`${key} should not be empty`);
  if (rule.oneOf && !rule.oneOf.includes(value)) {
    problems.push(`${key} must be one of the following values: ${rule.oneOf.join(', ')}`);
  }
  if (rule.min !== undefined && value < rule.min) problems.push(`${key} must not be less than ${rule.min}`);
  if (rule.max !== undefined && value > rule.max) problems.push(`${key} must not be greater than ${rule.max}`);
  return problems;
}

/** The problems of one object against its rules, each key prefixed (for nested items). */
export function problemsOfObject(value, rules, prefix = '') {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [`${prefix || 'body'} must be an object`];
  }
  return Object.entries(rules).flatMap(([key, rule]) => problemsOf(value[key], `${prefix}${key}`, rule));
}

/** Throws a 400 with every problem of the body; gives the body back when it passes. */
export function check(body, rules) {
  const problems = problemsOfObject(body, rules);
  if (problems.length) throw badRequest(problems);
  return body;
}

/** Checks every element of a list against item rules, naming them "key.index.member". */
export function problemsOfItems(list, key, rules) {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item, index) => problemsOfObject(item, rules, `${key}.${index}.`));
}

/** Query values arrive as text: an integer query key, or a 400 naming it. */
export function queryInteger(query, key, { optional = false } = {}) {
  const text = query.get(key);
  if (text === null || text === '') {
    if (optional) return undefined;
    throw badRequest([`${key} should not be empty`, `${key} must be an integer number`]);
  }
  if (!/^-?\d+$/.test(text)) throw badRequest([`${key} must be an integer number`]);
  return Number(text);
}

export function queryOneOf(query, key, values, { optional = false } = {}) {
  const text = query.get(key);
  if (text === null || text === '') {
    if (optional) return undefined;
    throw badRequest([`${key} should not be empty`]);
  }
  if (!values.includes(text)) throw badRequest([`${key} must be one of the following values: ${values.join(', ')}`]);
  return text;
}
