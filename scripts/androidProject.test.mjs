// The committed Gradle files must find the plugins after `npm ci` on a fresh clone, in any folder:
// each plugin folder is named relative to android/, as Capacitor's sync writes them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
const appBuild = readFileSync(join(android, 'app/capacitor.build.gradle'), 'utf8');
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const folders = [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
  ([, name, path]) => ({ name, path }),
);
const appPlugins = [...appBuild.matchAll(/implementation project\('(:[^']+)'\)/g)].map(([, name]) => name);

test('every plugin folder is a relative path that exists from android/', () => {
  // Without this check, a pattern that no longer matched the settings file would leave the loop
  // empty and the test passing.
  expect(folders.length).toBeGreaterThan(1);
  for (const { name, path } of folders) {
    expect(isAbsolute(path), `${name}: ${path}`).toBe(false);
    expect(path.startsWith('../node_modules/'), `${name}: ${path}`).toBe(true);
    expect(existsSync(join(android, path, 'build.gradle')), `${name}: ${path}`).toBe(true);
  }
});

test('the app builds in exactly the plugins the project depends on', () => {
  const packageOf = ({ path }) => path.match(/^\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//)[1];
  const plugins = folders.filter(({ name }) => name !== ':capacitor-android');
  // `toEqual` compares order too, so both Gradle files must list the plugins in the same sequence.
  // `:capacitor-android` is left out above because it is no plugin but Capacitor's own library.
  expect(appPlugins).toEqual(plugins.map(({ name }) => name));
  // Looks only in `dependencies`: a plugin listed under `devDependencies` fails here.
  for (const plugin of plugins) expect(Object.keys(dependencies)).toContain(packageOf(plugin));
  expect(Object.keys(dependencies)).not.toContain('@capacitor/preferences');
});

test('the app’s stores stay out of device backups and transfers', () => {
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  expect(manifest).toContain('android:allowBackup="false"');
  expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  const rules = readFileSync(join(android, 'app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // `[^]` also matches line breaks, which `.` does not, so the exclusion may stand on its own
    // line between the section's tags.
    expect(rules).toMatch(new RegExp(`<${section}>[^]*<exclude domain="root" />[^]*</${section}>`));
  }
});
