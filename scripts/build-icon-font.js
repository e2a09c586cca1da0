#!/usr/bin/env node
// Builds the app's icon font "icomoon.ttf" (family "IcoMoon") and its selection data from
// open-licensed SVG icons (@mdi/svg, Apache-2.0). The selection data follows IcoMoon's
// "selection.json" format so the glyph component can map names to code points.
//
//   node scripts/build-icon-font.js
//
// Writes assets/fonts/icomoon.ttf and src/shell/widgets/icomoonSelection.json.
'use strict';

/**
 * Turns one table of icons into a TrueType font and a JSON description of the same glyphs. For
 * each entry, build gets an outline on a 1024-unit grid with y pointing down, either read from an
 * SVG file or drawn as the badge. That outline goes unflipped into the JSON and flipped into an
 * SVG font, which svg2ttf converts to TTF. Names and code points are checked while the table is
 * walked, so a bad entry stops the run before either output is written.
 */
const fs = require('fs');
const path = require('path');
const svgpath = require('svgpath');
const svg2ttf = require('svg2ttf');

const ROOT = path.resolve(__dirname, '..');
const MDI_DIR = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const FONT_OUT = path.join(ROOT, 'assets', 'fonts', 'icomoon.ttf');
const SELECTION_OUT = path.join(ROOT, 'src', 'shell', 'widgets', 'icomoonSelection.json');

const GRID = 1024;
const BASELINE = 6.25; // percent of the em below the baseline
/**
 * 1024 * 6.25 / 100 gives 64, so ASCENT is 960. The two add up to the em, which keeps a
 * full-height icon inside the font's vertical bounds.
 */
const DESCENT = Math.round((GRID * BASELINE) / 100);
const ASCENT = GRID - DESCENT;
const BADGE = 'badge';

/**
 * Both ends are included: range(0xe970, 0xe972) gives three codes. A start above the end gives an
 * empty list.
 */
const range = (from, to) => {
  const out = [];
  for (let c = from; c <= to; c += 1) out.push(c);
  return out;
};

// Glyph name -> source icon and code point(s). `codes` lists every layer of a multicolour
// icon; the first layer carries the drawing and the others are empty glyphs.
// Order matters: it is the order of the selection data.
const ICONS = [
  { name: 'icon_clear_exercise', source: 'delete-sweep', codes: range(0xe977, 0xe97d) },
  { name: 'icon_clear_workout', source: 'delete-empty', codes: range(0xe97e, 0xe983) },
  { name: 'icon_gps_connect', source: 'crosshairs-gps', codes: range(0xe984, 0xe989) },
  { name: 'icon_upload_exercise', source: 'file-upload', codes: range(0xe98a, 0xe990) },
  { name: 'icon_upload_gps_again', source: 'cloud-sync', codes: range(0xe991, 0xe994) },
  { name: 'close', source: 'close', codes: [0xe976] },
  { name: 'icon_take_photo', source: 'camera', codes: range(0xe970, 0xe972) },
  { name: 'icon_check_in', source: 'map-marker-check', codes: range(0xe973, 0xe975) },
  { name: 'icon_unlink', source: 'link-variant-off', codes: [0xe96e] },
  { name: 'icon_link', source: 'link-variant', codes: [0xe96f] },
  {
    name: 'Apple_Health_badge_US-UK_blk_sRGB',
    source: BADGE,
    width: 3695,
    codes: range(0xe956, 0xe96d).filter((c) => c !== 0xe95f),
  },
  { name: 'pv_logo', source: 'run-fast', codes: [0xe900] },
  { name: 'menu_event', source: 'calendar-star', codes: [0xe901] },
  { name: 'menu_upload', source: 'cloud-upload', codes: [0xe902] },
  { name: 'menu-run-active', source: 'run', codes: [0xe903] },
  { name: 'menu_blog', source: 'newspaper-variant-outline', codes: [0xe904] },
  { name: 'menu_community', source: 'account-group', codes: [0xe905] },
  { name: 'icon-email', source: 'email-outline', codes: [0xe906] },
  { name: 'icon-password', source: 'lock-outline', codes: [0xe907] },
  { name: 'icon-account', source: 'account-circle-outline', codes: [0xe908] },
  { name: 'icon-setting', source: 'cog-outline', codes: [0xe909] },
  { name: 'icon-register', source: 'account-plus-outline', codes: [0xe90a] },
  { name: 'icon-login', source: 'login', codes: [0xe90b] },
  { name: 'upload', source: 'upload', codes: [0xe90c] },
  { name: 'ic_add_a_photo_24px', source: 'camera-plus', codes: [0xe90d] },
  // Header back button ("chevron-left" of the general icon sets).
  { name: 'chevron-left', source: 'chevron-left', codes: [0xe90e] },
  // Header camera, the password's show/hide eye and the guest header's language switch.
  { name: 'camera', source: 'camera', codes: [0xe90f] },
  { name: 'visibility', source: 'eye', codes: [0xe910] },
  { name: 'visibility-off', source: 'eye-off', codes: [0xe911] },
  { name: 'translate', source: 'translate', codes: [0xe912] },
  // The resume button's mark.
  { name: 'exclamation-thick', source: 'exclamation-thick', codes: [0xe913] },
];

/**
 * Returns the icon's path data enlarged by 1024 / 24, so the middle of the source grid, 12, lands
 * on 512. Another view box or a second path throws, since a wrong scale or a dropped path would
 * otherwise slip into the font.
 */
function readMdiPath(name) {
  const file = path.join(MDI_DIR, `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  if (!viewBox || viewBox[1] !== '24' || viewBox[2] !== '24') {
    throw new Error(`${name}: expected a 24x24 view box`);
  }
  // The whitespace before d keeps the pattern from matching attributes that merely end in d, such
  // as id.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${name}: expected one path, found ${paths.length}`);
  // Scale the 24-unit grid to the 1024-unit grid.
  return svgpath(paths[0])
    .scale(GRID / 24)
    .round(2)
    .toString();
}

// A wide, wordless badge: a rounded frame with a heart-pulse mark on its left.
function badgePath(width) {
  // Draws a rounded rectangle in either direction. The sweep flag and the order of the edges
  // change together, so the corners bulge outward both ways.
  const roundRect = (x, y, w, h, r, clockwise) => {
    const sweep = clockwise ? 1 : 0;
    if (clockwise) {
      return (
        `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 ${sweep} ${x + w},${y + r}` +
        `V${y + h - r}A${r},${r} 0 0 ${sweep} ${x + w - r},${y + h}` +
        `H${x + r}A${r},${r} 0 0 ${sweep} ${x},${y + h - r}` +
        `V${y + r}A${r},${r} 0 0 ${sweep} ${x + r},${y}Z`
      );
    }
    return (
      `M${x + r},${y}A${r},${r} 0 0 ${sweep} ${x},${y + r}` +
      `V${y + h - r}A${r},${r} 0 0 ${sweep} ${x + r},${y + h}` +
      `H${x + w - r}A${r},${r} 0 0 ${sweep} ${x + w},${y + h - r}` +
      `V${y + r}A${r},${r} 0 0 ${sweep} ${x + w - r},${y}Z`
    );
  };
  const outer = roundRect(16, 16, width - 32, GRID - 32, 176, true);
  // The inner outline runs the opposite way to the outer one, so under the nonzero fill rule it
  // cuts a hole and leaves a frame 48 units thick. The radius shrinks by the same 48, from 176 to
  // 128, which keeps the corners evenly thick.
  const inner = roundRect(64, 64, width - 128, GRID - 128, 128, false);
  const heartSize = 640;
  // The mark is already on the 1024 grid, so 640 / 1024 shrinks it to a 640-unit box. The shift of
  // (1024 - 640) / 2 = 192 centres it vertically, and the left margin is the same 192.
  const heart = svgpath(readMdiPath('heart-pulse'))
    .scale(heartSize / GRID)
    .translate(192, (GRID - heartSize) / 2)
    .round(2)
    .toString();
  return `${outer}${inner}${heart}`;
}

/**
 * Maps y to 960 - y: the grid's top, 0, becomes 960 and its bottom, 1024, becomes -64, matching
 * the ascent and descent declared in the font.
 */
function toFontPath(d) {
  // Font outlines have y pointing up, with the baseline DESCENT above the grid's bottom.
  return svgpath(d).scale(1, -1).translate(0, ASCENT).round(2).toString();
}

function hex(code) {
  return code.toString(16);
}

async function build() {
  const glyphs = [];
  const selectionIcons = [];
  const seenCodes = new Set();
  const seenNames = new Set();

  ICONS.forEach((entry, index) => {
    if (seenNames.has(entry.name)) throw new Error(`duplicate glyph name ${entry.name}`);
    seenNames.add(entry.name);
    // An entry's width serves as the advance of all its layers, the empty ones included; without
    // one the glyph is square.
    const width = entry.width ?? GRID;
    const d = entry.source === BADGE ? badgePath(width) : readMdiPath(entry.source);
    entry.codes.forEach((code, layer) => {
      if (code < 0xe000 || code > 0xf8ff) throw new Error(`${entry.name}: code outside the PUA`);
      // The set spans all icons, so overlapping ranges in two entries are caught as well as a
      // repeat inside one. A code point can map to just one glyph.
      if (seenCodes.has(code)) throw new Error(`code U+${hex(code)} used twice`);
      seenCodes.add(code);
      // Layer 0 keeps the plain name that goes into the selection data; later layers get names
      // such as icon_take_photo-1 and icon_take_photo-2.
      glyphs.push({
        name: layer === 0 ? entry.name : `${entry.name}-${layer}`,
        code,
        width,
        d: layer === 0 ? toFontPath(d) : '',
      });
    });

    const isMulticolor = entry.codes.length > 1;
    const icon = {
      paths: [d],
      attrs: [{}],
      isMulticolor,
      isMulticolor2: false,
      grid: 24,
      tags: [entry.name],
    };
    if (entry.width) icon.width = entry.width;
    const properties = {
      order: index + 1,
      id: index,
      name: entry.name,
      prevSize: 32,
      code: entry.codes[0],
    };
    if (isMulticolor) properties.codes = entry.codes;
    selectionIcons.push({
      icon,
      attrs: [{}],
      properties,
      setIdx: 0,
      setId: 5,
      iconIdx: index,
    });
  });

  // Names go into the XML unescaped, so those in the table must stay free of quotes, ampersands
  // and angle brackets.
  const glyphXml = glyphs
    .map(
      (g) =>
        `<glyph unicode="&#x${hex(g.code)};" glyph-name="${g.name}" horiz-adv-x="${g.width}" d="${g.d}" />`,
    )
    .join('\n');
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg">
<defs>
<font id="IcoMoon" horiz-adv-x="${GRID}">
<font-face font-family="IcoMoon" font-weight="400" font-style="normal" units-per-em="${GRID}" ascent="${ASCENT}" descent="${-DESCENT}" />
<missing-glyph horiz-adv-x="0" />
<glyph unicode="&#x20;" horiz-adv-x="512" d="" />
${glyphXml}
</font>
</defs>
</svg>
`;

  // A fixed timestamp keeps the generated file byte-identical between runs.
  const ttf = svg2ttf(svgFont, {
    copyright: 'Icons: Material Design Icons (Pictogrammers), Apache License 2.0',
    description: 'Pomelvisto icon font',
    ts: 0,
    version: '1.0',
  });

  const selection = {
    IcoMoonType: 'selection',
    icons: selectionIcons,
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: GRID, baseline: BASELINE, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };

  fs.mkdirSync(path.dirname(FONT_OUT), { recursive: true });
  fs.writeFileSync(FONT_OUT, Buffer.from(ttf.buffer));
  // Written as the formatter would write it, so formatting the tree leaves it unchanged.
  const prettier = require('prettier');
  // resolveConfig gives null when no configuration applies. The parser is set after the spread, so
  // a configured one can't replace it.
  const options = (await prettier.resolveConfig(SELECTION_OUT)) ?? {};
  const json = await prettier.format(JSON.stringify(selection), { ...options, parser: 'json' });
  fs.writeFileSync(SELECTION_OUT, json);
  console.log(
    `wrote ${path.relative(ROOT, FONT_OUT)} (${glyphs.length} glyphs) and ${path.relative(ROOT, SELECTION_OUT)}`,
  );
}

// Checks that throw inside build arrive here as a rejection, because build is async; the exit
// status of 1 lets a calling script notice.
build().catch((error) => {
  console.error(error);
  process.exit(1);
});
