/*
 * Splits the policy built for given hosts back into its directives and checks the source list of
 * each one that matters here.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { defaultHosts } from './defaultHosts';

/**
 * Maps each directive's name to its sources in order: "img-src 'self' https: data:" gives the key
 * img-src with three entries.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

test('scripts only from the app, no frames or objects, images from the app, https and data: only', () => {
  const policy = directives(contentSecurityPolicy(defaultHosts));
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['frame-src']).toEqual(["'none'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:']);
});

test.each([
  ['the programme’s hosts', defaultHosts, ["'self'", 'https://api.tulma.ng', 'https://files.tulma.ng', 'https:']],
  [
    'a stand-in backend over http that also serves the manifest',
    { apiBaseUrl: 'http://127.0.0.1:4011/', versionManifestUrl: 'http://127.0.0.1:4011/file/TULMA-App/version.json' },
    ["'self'", 'http://127.0.0.1:4011', 'https:'],
  ],
])('connections go to the app, the backend, the manifest host and https: %s', (_, hosts, sources) => {
  expect(directives(contentSecurityPolicy(hosts))['connect-src']).toEqual(sources);
});
