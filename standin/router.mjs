// A route table by method and path pattern; ":name" segments are integer path parameters.
import { badRequest } from './http.mjs';

function compile(pattern) {
  return pattern.split('/').filter(Boolean);
}

function matchSegments(segments, pathSegments) {
  if (segments.length !== pathSegments.length) return undefined;
  const params = {};
  for (const [index, segment] of segments.entries()) {
    const actual = pathSegments[index];
    if (segment.startsWith(':')) params[segment.slice(1)] = actual;
    else if (segment !== actual) return undefined;
  }
  return params;
}

// Like the framework's integer pipe: the route matches, then a non-numeric parameter is a 400.
function integerParams(params) {
  const values = {};
  for (const [name, text] of Object.entries(params)) {
    if (!/^\d+$/.test(text)) throw badRequest('Validation failed (numeric string is expected)');
    values[name] = Number(text);
  }
  return values;
}

/**
 * Builds a router over route definitions `{ method, path, auth, handle }`. `find` gives the
 * route and its parameters, or undefined when no route has that method and path.
 */
export function createRouter(routes) {
  const compiled = routes.map((route) => ({ ...route, segments: compile(route.path) }));
  return {
    find(method, path) {
      const pathSegments = compile(path);
      // Fixed segments win over parameters ("/self-study/v2" before "/self-study/:moduleId").
      const candidates = compiled
        .filter((route) => route.method === method)
        .map((route) => ({ route, params: matchSegments(route.segments, pathSegments) }))
        .filter((candidate) => candidate.params)
        .sort((a, b) => Object.keys(a.params).length - Object.keys(b.params).length);
      const best = candidates[0];
      return best && { route: best.route, params: () => integerParams(best.params) };
    },
  };
}
