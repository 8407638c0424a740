// Refuses colour literals outside the theme: stylesheets use the theme's custom properties
// (`var(--tulma-navy)`, `rgba(var(--tulma-navy-rgb), 0.2)`) and code uses `AppColors`.
// `node scripts/checkColours.mjs` lists each literal found under src/ and fails when there is one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cssNamedColours } from './cssNamedColours.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// The theme itself, and a value that is not a drawn colour: the status-bar plugin's code for a clear bar.
const allowedFiles = new Set(['src/shared/themes/appColors.ts', 'src/core/platform/statusBar.ts']);

const namedColours = cssNamedColours.join('|');
const literalPatterns = [
  // #rgb, #rgba, #rrggbb, #rrggbbaa, also URL-encoded in a data URL (%23rrggbb); not an HTML entity (&#123;).
  /(?<![&\w])(?:#|%23)(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi,
  // rgb(), rgba(), hsl(), hsla() with numbers of their own, not a theme property's channels.
  /\b(?:rgba?|hsla?)\(\s*[\d.]/gi,
];
// In a stylesheet a colour keyword in a declaration's value; in code, a string that is only a keyword.
const cssNamedColour = new RegExp(`:[^;{}]*?(?<![\\w-])(${namedColours})(?![\\w-])[^;{}]*[;}]`, 'gi');
const codeNamedColour = new RegExp(`(['"\`])(${namedColours})\\1`, 'gi');
// A stylesheet's quoted texts (fonts, generated content) and file addresses name no colour; a data
// URL is a picture of its own, whose colours count.
const cssStringOrAddress = /url\((?:[^()'"]|'[^']*'|"[^"]*")*\)|(['"])(?:\\.|(?!\1)[^\\\n])*\1/gi;
const dataUrl = /^(?:url\(\s*)?['"]?data:/i;

/** The text with each character but line breaks made a space, so lines and places stay. */
const blank = (text) => text.replace(/[^\n]/g, ' ');
const withoutTextsAndAddresses = (css) =>
  css.replace(cssStringOrAddress, (quoted) => (dataUrl.test(quoted) ? quoted : blank(quoted)));

/** The colour literals of one file's text: each with its 1-based line. */
export function colourLiterals(text, kind) {
  // Comments of a stylesheet are blanked: they may name colours freely.
  const source = kind === 'css' ? text.replace(/\/\*[\s\S]*?\*\//g, blank) : text;
  const found = [];
  const add = (index, literal) => found.push({ line: source.slice(0, index).split('\n').length, literal });
  for (const pattern of literalPatterns) for (const match of source.matchAll(pattern)) add(match.index, match[0]);
  const words = kind === 'css' ? withoutTextsAndAddresses(source) : source;
  for (const match of words.matchAll(kind === 'css' ? cssNamedColour : codeNamedColour)) add(match.index, match[0]);
  return found.sort((a, b) => a.line - b.line);
}

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function main() {
  let count = 0;
  for (const path of sourceFiles(join(root, 'src'))) {
    const file = relative(root, path);
    if (allowedFiles.has(file)) continue;
    for (const { line, literal } of colourLiterals(
      readFileSync(path, 'utf8'),
      path.endsWith('.css') ? 'css' : 'code',
    )) {
      console.error(`${file}:${line}: colour literal ${literal.trim()}; use the theme (AppColors, var(--tulma-*))`);
      count += 1;
    }
  }
  if (count > 0) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
