// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from './appColors';
import { colourProperties, colourProperty } from './colourProperties';

const published = colourProperties();

/**
 * Maps each custom property to its value, as in `--tulma-input-fill: #f8f9fa;`. It needs one space
 * after the colon and a closing semicolon; a name declared twice keeps its last value.
 */
function declared(block: string): Map<string, string> {
  return new Map([...block.matchAll(/(--[\w-]+): ([^;]+);/g)].map((match) => [match[1]!, match[2]!]));
}

/**
 * Walks the folder depth first and yields the paths of .css, .ts and .tsx files, tests included.
 */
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
    // The hex pairs in decimal: F8 is 248, F9 is 249, FA is 250.
    expect(properties.get('--tulma-input-fill-rgb')).toBe('248, 249, 250');
    for (const name of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      expect(properties.get(colourProperty(name))).toBe(AppColors[name].toLowerCase());
    }
  });

  test('every theme property a stylesheet or page reads is published or declared', () => {
    // A misspelt property would silently draw nothing.
    const files = [...sourceFiles(join(process.cwd(), 'src'))].map((path) => readFileSync(path, 'utf8'));
    const known = new Set([...declared(published).keys()]);
    // A property declared in one file counts as known in all of them; the scope of its selector is
    // not checked.
    for (const text of files) for (const [name] of declared(text)) known.add(name);
    const read = new Set(
      files.flatMap((text) => [...text.matchAll(/var\((--tulma-[\w-]+)/g)].map((match) => match[1]!)),
    );
    // Comparing the leftover names with an empty list makes a failure print the misspelt ones.
    expect([...read].filter((name) => !known.has(name))).toEqual([]);
  });
});
