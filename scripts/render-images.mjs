// Renders the app's pictures from their SVG sources in assets-src/ into public/assets/images/, and
// the Android launcher icons and launch screen into android/app/src/main/res/:
// `node scripts/render-images.mjs [logo.png ...]` renders all of them, or the ones named (Chromium
// from CHROMIUM_PATH, else /usr/bin/chromium).
// Every source is drawn in one page together with mark.svg, so it can `<use href="#mark">`.
import { readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const sourceDir = `${root}assets-src/`;
const imagesDir = `${root}public/assets/images/`;
const androidRes = `${root}android/app/src/main/res/`;

/** Android's densities: pixels per unit, and the launch screen's portrait size. */
const densities = {
  mdpi: { scale: 1, splash: [320, 480] },
  hdpi: { scale: 1.5, splash: [480, 800] },
  xhdpi: { scale: 2, splash: [720, 1280] },
  xxhdpi: { scale: 3, splash: [960, 1600] },
  xxxhdpi: { scale: 4, splash: [1280, 1920] },
};

/** The launcher icons (48 units, the adaptive foreground 108) and the launch screen at every density. */
function androidOutputs() {
  return Object.entries(densities).flatMap(
    ([
      density,
      {
        scale,
        splash: [short, long],
      },
    ]) => [
      {
        source: 'launcher_icon.svg',
        file: `mipmap-${density}/ic_launcher.png`,
        width: 48 * scale,
        height: 48 * scale,
        dir: androidRes,
      },
      {
        source: 'launcher_icon_round.svg',
        file: `mipmap-${density}/ic_launcher_round.png`,
        width: 48 * scale,
        height: 48 * scale,
        dir: androidRes,
      },
      {
        source: 'launcher_foreground.svg',
        file: `mipmap-${density}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        dir: androidRes,
      },
      {
        source: 'splash.svg',
        file: `drawable-port-${density}/splash.png`,
        width: short,
        height: long,
        dir: androidRes,
      },
      {
        source: 'splash.svg',
        file: `drawable-land-${density}/splash.png`,
        width: long,
        height: short,
        dir: androidRes,
      },
    ],
  );
}

/** What is rendered: PNG keeps the transparency, the full-screen pictures are JPEG. */
const outputs = [
  { source: 'logo.svg', file: 'logo.png', width: 400, height: 200 },
  { source: 'logo-white.svg', file: 'logo-white.png', width: 400, height: 200 },
  { source: 'launcher_icon.svg', file: 'launcher_icon.png', width: 512, height: 512 },
  { source: 'rocket.svg', file: 'rocket.png', width: 256, height: 256 },
  { source: 'onboarding-1.svg', file: 'onboarding-1.jpg', width: 1080, height: 1920 },
  { source: 'onboarding-2.svg', file: 'onboarding-2.jpg', width: 1080, height: 1920 },
  { source: 'onboarding-3.svg', file: 'onboarding-3.jpg', width: 1080, height: 1920 },
  { source: 'splash.svg', file: 'drawable/splash.png', width: 480, height: 320, dir: androidRes },
  ...androidOutputs(),
];

const JPEG_QUALITY = 80;

function pageFor(mark, picture) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    body > svg:last-child { display: block; width: 100vw; height: 100vh; }
  </style></head><body>${mark}${picture}</body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const mark = await readFile(`${sourceDir}mark.svg`, 'utf8');
  const named = process.argv.slice(2);
  for (const { source, file, width, height, dir = imagesDir } of outputs.filter(
    (o) => named.length === 0 || named.includes(o.file),
  )) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(pageFor(mark, await readFile(`${sourceDir}${source}`, 'utf8')));
    const jpeg = file.endsWith('.jpg');
    await page.screenshot({
      path: `${dir}${file}`,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: JPEG_QUALITY } : { omitBackground: true }),
    });
    await page.close();
    console.log(`${file} (${width} x ${height})`);
  }
} finally {
  await browser.close();
}
