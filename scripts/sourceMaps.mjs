// Reads a version 3 source map, enough to name a place in a built script: the original file, its
// line and the nearest original name.
import { relative, resolve } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of "mappings", each a base-64 VLQ. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The map's segments by generated line: [column, source, line, column, name?], all absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const [dColumn, dSource, dLine, dOriginalColumn, dName] = decodeSegment(text);
      column += dColumn;
      if (dSource === undefined) continue;
      state[0] += dSource;
      state[1] += dLine;
      state[2] += dOriginalColumn;
      if (dName !== undefined) state[3] += dName;
      segments.push([column, state[0], state[1], state[2], dName === undefined ? -1 : state[3]]);
    }
    return segments;
  });
}

// A function's place in a profile is its parameter list; its name, when it has one, ends just
// before (`function name(`, `name(` of a method, `name=(` of an arrow function given a name). A
// built name is never longer than its original, so that bounds where it may start.
const NAME_BEFORE = 3;

/**
 * A lookup over one parsed source map: `at(line, column)` (0-based, in the built script) gives
 * { source, line (1-based), name } of the original place, or null when the map says nothing there.
 * The name is the original one of a name just before the place, else null.
 */
export function sourceMapLookup(map) {
  const lines = decodeMappings(map.mappings);
  return {
    at(line, column) {
      const segments = lines[line] ?? [];
      let index = -1;
      for (let i = 0; i < segments.length && segments[i][0] <= column; i += 1) index = i;
      const segment = segments[index] ?? segments[0];
      if (!segment) return null;
      const named = segments
        .slice(0, index + 1)
        .reverse()
        .find((candidate) => candidate[4] >= 0 && candidate[0] < column);
      return {
        source: map.sources[segment[1]] ?? '?',
        line: segment[2] + 1,
        name: named && column - named[0] <= NAME_BEFORE + map.names[named[4]].length ? map.names[named[4]] : null,
      };
    },
  };
}

/** The map with its sources as paths from `root`, the map itself lying in `mapDir`. */
export function withSourcesFrom(map, mapDir, root) {
  return { ...map, sources: map.sources.map((source) => relative(root, resolve(mapDir, source))) };
}
