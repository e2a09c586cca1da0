#!/usr/bin/env node
// Writes the web build's fonts as WOFF2 into assets/fonts/web/: the four Montserrat weights the
// app's texts use (from @expo-google-fonts/montserrat) and the icon font (assets/fonts/icomoon.ttf,
// made by build-icon-font.js). Android keeps the TTF files. Run again after either changes:
//   node scripts/build-web-fonts.js
const fs = require('node:fs');
const path = require('node:path');
const wawoff2 = require('wawoff2');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');
const MONTSERRAT = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));

/** Output name (the family name the styles use) and its TTF source. */
const FONTS = [
  ['IcoMoon', path.join(ROOT, 'assets', 'fonts', 'icomoon.ttf')],
  ['Montserrat-Regular', path.join(MONTSERRAT, '400Regular', 'Montserrat_400Regular.ttf')],
  ['Montserrat-Medium', path.join(MONTSERRAT, '500Medium', 'Montserrat_500Medium.ttf')],
  ['Montserrat-SemiBold', path.join(MONTSERRAT, '600SemiBold', 'Montserrat_600SemiBold.ttf')],
  ['Montserrat-Bold', path.join(MONTSERRAT, '700Bold', 'Montserrat_700Bold.ttf')],
];

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, source] of FONTS) {
    const ttf = fs.readFileSync(source);
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    fs.writeFileSync(path.join(OUT, `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${ttf.length} bytes of TTF -> ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error.stack || String(error));
  process.exit(1);
});
