/*
 * Checks how readVersionManifest fills in missing values, converts others and rejects bodies that
 * are not objects.
 */
import { readVersionManifest } from './versionManifest';

// Only the version and address are turned into text, so the number 2 becomes '2' while
// force_update keeps its type. The extra notes key must not appear in the result.
test.each([
  {
    case: 'a whole manifest',
    body: { version: '1.4.2', apk_url: 'https://files.tulma.ng/a.apk', force_update: true, notes: 'x' },
    read: { version: '1.4.2', apkUrl: 'https://files.tulma.ng/a.apk', forceUpdate: true },
  },
  { case: 'no keys', body: {}, read: { version: '', apkUrl: '', forceUpdate: false } },
  {
    case: 'null values',
    body: { version: null, apk_url: null, force_update: null },
    read: { version: '', apkUrl: '', forceUpdate: false },
  },
  {
    case: 'a number as version',
    body: { version: 2, force_update: false },
    read: { version: '2', apkUrl: '', forceUpdate: false },
  },
  {
    case: 'force_update as text',
    body: { version: '9.0.0', force_update: 'true' },
    read: { version: '9.0.0', apkUrl: '', forceUpdate: 'true' },
  },
])('reads $case', ({ body, read }) => {
  expect(readVersionManifest(body)).toEqual(read);
});

// An array is an object to typeof, so it needs its own row to prove it is refused.
test.each([
  ['plain text', 'OK', 'Expected the version manifest to be a JSON object but got text'],
  ['a list', [{ version: '2.0.0' }], 'Expected the version manifest to be a JSON object but got an array'],
])('fails on %s', (_case, body, message) => {
  expect(() => readVersionManifest(body)).toThrow(message);
});
