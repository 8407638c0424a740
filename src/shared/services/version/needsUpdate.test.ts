/*
 * Checks needsUpdate on pairs of installed and server versions, malformed ones included.
 */
import { needsUpdate } from './needsUpdate';

// In '1.2.3+4' the third part is not all digits and counts as 0, so 1.2.0 is equal, not older.
test.each([
  ['1.2.3', '1.2.4', true],
  ['1.2.3', '1.3.0', true],
  ['1.2.3', '2.0.0', true],
  ['1.2.4', '1.2.3', false],
  ['1.10.0', '1.9.9', false],
  ['1.9.9', '1.10.0', true],
  ['1.2', '1.2.0', false],
  ['1.2', '1.2.1', true],
  ['1.2.3', '1.2.3', false],
  ['1.2.3', '1.2.3.1', false],
  ['1.2.3+4', '1.2.4', true],
  ['1.2.3+4', '1.2.0', false],
  ['1.0.0', 'v2.0.0', false],
  ['1.0.0', '', false],
  ['', '0.0.1', true],
  ['1.0.0', '1. 1.0', false],
  ['1.0.0', '1.0.-1', false],
])('installed %j, server %j: newer is %s', (installed, server, newer) => {
  expect(needsUpdate(installed, server)).toBe(newer);
});
