// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from './appColors';
import { colourProperties, colourProperty } from './colourProperties';

const published = colourProperties();

/**
 * Collects "--name: value;" pairs from any text, stylesheet or source code; it needs exactly that
 * spacing after the colon, and a repeated name keeps its last value.
 */
function declared(block: string): Map<string, string> {
  return new Map([...block.matchAll(/(--[\w-]+): ([^;]+);/g)].map((match) => [match[1]!, match[2]!]));
}

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(css|tsx?)$/.test(entry.name)) yield path;
  }
}

describe('the theme colours published to CSS', () => {
  test('every colour with its channels, by its name in kebab case', () => {
    const properties = declared(published);
    expect(properties.get('--tulma-input-fill')).toBe('#f8f9fa');
    expect(properties.get('--tulma-input-fill-rgb')).toBe('248, 249, 250');
    // Going through AppColors itself means a newly added colour is covered without a change here.
    for (const name of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      expect(properties.get(colourProperty(name))).toBe(AppColors[name].toLowerCase());
    }
  });

  // Navy is 6, 33, 114. Times 0.88 that rounds to 5, 29, 100, the shade #051d64; a tenth of the
  // way to 255 gives 31, 55, 128, the tint #1f3780.
  test.each([
    ['primary', 'var(--tulma-navy)', '#051d64', '#1f3780'],
    ['secondary', 'var(--tulma-green)', '#3bbb84', '#56d9a1'],
    ['danger', 'var(--tulma-red)', '#e03d33', '#ff584e'],
    ['success', 'var(--tulma-success)', '#2eaf4e', '#48cd6a'],
    ['warning', 'var(--tulma-warning)', '#e08c09', '#ffa923'],
  ])("Ionic's %s colour, with its shade and tint", (role, colour, shade, tint) => {
    const properties = declared(published);
    expect(properties.get(`--ion-color-${role}`)).toBe(colour);
    expect(properties.get(`--ion-color-${role}-shade`)).toBe(shade);
    expect(properties.get(`--ion-color-${role}-tint`)).toBe(tint);
    expect(properties.get(`--ion-color-${role}-contrast`)).toBe('var(--tulma-white)');
  });

  test('every theme property a stylesheet or page reads is published or declared', () => {
    // A misspelt property would silently draw nothing.
    const files = [...sourceFiles(join(process.cwd(), 'src'))].map((path) => readFileSync(path, 'utf8'));
    const known = new Set([...declared(published).keys()]);
    // Components may declare properties of their own, so names declared anywhere under src count
    // as known too.
    for (const text of files) for (const [name] of declared(text)) known.add(name);
    // The raw text is searched, so a name used in a comment or a test must exist as well.
    const read = new Set(
      files.flatMap((text) => [...text.matchAll(/var\((--tulma-[\w-]+)/g)].map((match) => match[1]!)),
    );
    // Comparing the leftover names with an empty list makes a failure print the misspelt ones.
    expect([...read].filter((name) => !known.has(name))).toEqual([]);
  });
});
