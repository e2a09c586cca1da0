#!/usr/bin/env node
// Draws the art of the first welcome page: the logo with the app's name and the Chinese
// slogan. Each is an SVG drawing with real text, rendered to PNG by Chromium so the letters are
// set by proper fonts (Montserrat from the app's font package; Noto Sans/Serif CJK TC from the
// system, Debian's fonts-noto-cjk).
//
//   node scripts/make-welcome-art.js        (CHROMIUM_PATH, else /usr/bin/chromium)
//
// Writes assets/images/welcome/{logo,slogan_tc}.png. The other welcome pictures come from
// scripts/make-welcome-images.js.
'use strict';

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'images', 'welcome');
const MONTSERRAT = path.join(
  path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json')),
  '700Bold',
  'Montserrat_700Bold.ttf',
);
const RUNNER = /\sd="([^"]+)"/.exec(
  fs.readFileSync(
    path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg', 'run-fast.svg'),
    'utf8',
  ),
)[1];

// Brand colours (the app's colour table).
const MAIN = '#190d4d';
const ORANGE = '#FF6600';

const SLOGAN = ['超越界限', '讓跑步成為動力'];

// Logo: a white badge with the runner in the brand blue and an orange ring, the app's name
// beside it, an orange stroke under the name.
function logo(width, height) {
  const r = height * 0.4;
  const cx = height * 0.5;
  const cy = height * 0.5;
  const runner = r * 1.25;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" data-fit="0.06">
  <g id="art">
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="${ORANGE}" stroke-width="${r * 0.06}"/>
  <g transform="translate(${cx - runner / 2},${cy - runner / 2}) scale(${runner / 24})">
    <path d="${RUNNER}" fill="${MAIN}"/>
  </g>
  <text x="${height * 1.02}" y="${height * 0.6}" font-family="LogoFont" font-weight="700"
    font-size="${height * 0.34}" fill="#ffffff" letter-spacing="${height * 0.004}">Pomelvisto</text>
  <rect x="${height * 1.04}" y="${height * 0.7}" width="${height * 0.62}" height="${height * 0.045}" rx="${height * 0.022}" fill="${ORANGE}"/>
  </g>
</svg>`;
}

// Slogan: two centred lines, the first in white, the second in orange.
function slogan(width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <text x="50%" y="${height * 0.44}" text-anchor="middle" font-family="Noto Serif CJK TC" font-weight="700"
    font-size="${height * 0.36}" fill="#ffffff" letter-spacing="${height * 0.05}">${SLOGAN[0]}</text>
  <text x="50%" y="${height * 0.86}" text-anchor="middle" font-family="Noto Sans CJK TC"
    font-size="${height * 0.22}" fill="${ORANGE}" letter-spacing="${height * 0.02}">${SLOGAN[1]}</text>
</svg>`;
}

const PICTURES = [
  { name: 'logo.png', draw: logo, width: 1200, height: 400 },
  { name: 'slogan_tc.png', draw: slogan, width: 1000, height: 400 },
];

function page(svg) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
  @font-face { font-family: LogoFont; src: url(data:font/ttf;base64,${fs
    .readFileSync(MONTSERRAT)
    .toString('base64')}); font-weight: 700; }
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!fs.existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}: set CHROMIUM_PATH`);
  }
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const { name, draw, width, height } of PICTURES) {
      const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await tab.setContent(page(draw(width, height)));
      await tab.evaluate(async () => {
        await document.fonts.ready;
        // Drawings marked "data-fit" are centred in their frame with that margin all round.
        const svg = document.querySelector('svg[data-fit]');
        const art = svg?.querySelector('#art');
        if (!svg || !art) return;
        const margin = Number(svg.getAttribute('data-fit'));
        const box = art.getBBox();
        const frame = svg.viewBox.baseVal;
        const scale = Math.min(
          (frame.width * (1 - 2 * margin)) / box.width,
          (frame.height * (1 - 2 * margin)) / box.height,
        );
        const dx = frame.width / 2 - (box.x + box.width / 2) * scale;
        const dy = frame.height / 2 - (box.y + box.height / 2) * scale;
        art.setAttribute('transform', `translate(${dx},${dy}) scale(${scale})`);
      });
      const file = path.join(OUT_DIR, name);
      await tab.screenshot({ path: file, omitBackground: true, type: 'png' });
      await tab.close();
      console.log(`wrote ${path.relative(ROOT, file)} (${width}x${height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
