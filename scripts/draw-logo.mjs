// Draws the app's logo (and the install icons derived from it) from one SVG, rendered by
// Chromium so the pixels are exact. Run by hand: node scripts/draw-logo.mjs [file...]
// (the named outputs only, else all).
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { ensureChromium } from './chromium.mjs';

// The logo is the mark alone, in the brand gradient on a clear ground, so it sits on the white
// tiles of the screens; the install icons put the white mark on a gradient ground.
const mark = (size, pad, onGradient = true) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8A0F3C"/><stop offset="1" stop-color="#FF6A2A"/>
    </linearGradient>
  </defs>
  ${onGradient ? '<rect width="512" height="512" fill="url(#g)"/>' : ''}
  <g transform="translate(256 256) scale(${1 - pad}) translate(-256 -256)">
    <path d="M256 72 L400 124 V250 C400 340 338 408 256 440 C174 408 112 340 112 250 V124 Z"
      fill="none" stroke="${onGradient ? '#FFFFFF' : 'url(#g)'}" stroke-opacity="${onGradient ? 0.35 : 1}" stroke-width="22" stroke-linejoin="round"/>
    <path d="M176 168 H340 L250 266 H318 L196 376 L232 292 H172 L254 206 H176 Z"
      fill="${onGradient ? '#FFFFFF' : 'url(#g)'}" stroke="${onGradient ? '#FFFFFF' : 'url(#g)'}" stroke-width="10" stroke-linejoin="round"/>
  </g>
</svg>`;

// resources/logo.png is the one source of the native apps' icons and splash screens
// (`npm run native:assets`); it keeps full colour, since every native size is cut from it.
const outputs = [
  ['src/assets/logo.webp', 256, 0.02, false],
  ['public/icons/icon-192.png', 192, 0],
  ['public/icons/icon-512.png', 512, 0],
  ['public/icons/maskable-512.png', 512, 0.2],
  ['public/icons/apple-touch-icon.png', 180, 0],
  ['resources/logo.png', 1024, 0, true, false],
];

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const [target, size, pad, onGradient = true, palette = true] of outputs) {
  if (only.length && !only.includes(target)) continue;
  mkdirSync(dirname(target), { recursive: true });
  // A WebP is drawn and packed as a PNG first, then carried over pixel for pixel.
  const webp = target.endsWith('.webp');
  const file = webp ? target.replace(/\.webp$/, '.draft.png') : target;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0">${mark(size, pad, onGradient)}</body>`);
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  if (palette) pack(file);
  if (webp) {
    await toWebp(file, target);
    rmSync(file);
  }
  console.log('wrote', target);
}
await browser.close();

function pack(file) {
  // A palette PNG is a third of the size and looks the same; it is on the first screen's path.
  try {
    execFileSync('pngquant', [
      '--quality',
      '70-90',
      '--speed',
      '1',
      '--force',
      '--ext',
      '.png',
      file,
    ]);
  } catch {
    console.log('pngquant not found (Debian: apt-get install pngquant): kept full colour');
  }
  // The same pixels, packed tighter.
  try {
    execFileSync('zopflipng', ['-y', '-m', '--iterations=50', file, file]);
  } catch {
    console.log('zopflipng not found (Debian: apt-get install zopfli): kept as packed');
  }
}

// Lossless, and `exact` keeps even the colour under clear pixels: the same pixels as the PNG,
// an eighth smaller, on the first screen's path. sharp comes with the native asset tool.
async function toWebp(png, webp) {
  const { default: sharp } = await import('sharp');
  await sharp(png).webp({ lossless: true, exact: true, effort: 6 }).toFile(webp);
}
