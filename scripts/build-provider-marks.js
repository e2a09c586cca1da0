#!/usr/bin/env node
// Builds the vector marks of the fitness providers, drawn by the provider rows:
//   - the brands' own marks where simple-icons has them (Strava, Garmin); the icon data is
//     CC0-1.0, the marks stay their owners' trademarks: they are copied unaltered and drawn in
//     the brand's colour, only to name the provider;
//   - an open-licensed generic glyph (@mdi/svg, Apache-2.0) where it has none, so no mark is
//     made up: a sports watch for the watch makers, a heart for the phone's health stores.
// Each path gets a view box fitted to its drawing, so marks of any shape fill their box.
//
//   node scripts/build-provider-marks.js
//
// Writes src/fitness/providerMarks.json.
'use strict';

const fs = require('fs');
const path = require('path');
const svgpath = require('svgpath');

const ROOT = path.resolve(__dirname, '..');
const MDI_DIR = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const OUT = path.join(ROOT, 'src', 'fitness', 'providerMarks.json');

// Provider name (as in the provider type list) -> source of its mark.
const MARKS = {
  GARMIN: { brand: 'garmin' },
  STRAVA: { brand: 'strava' },
  POLAR: { generic: 'watch-variant' },
  COROS: { generic: 'watch-variant' },
  GOOGLE: { generic: 'heart-pulse' },
  APPLE: { generic: 'heart-pulse' },
  SUUNTO: { generic: 'watch-variant' },
};

function onePath(file) {
  const svg = fs.readFileSync(file, 'utf8');
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${file}: expected a 24x24 view box`);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${file}: expected one path, found ${paths.length}`);
  return paths[0];
}

function brandData(slug) {
  const data = require('simple-icons/icons.json');
  const entry = data.find((icon) => icon.slug === slug);
  if (!entry) throw new Error(`simple-icons has no ${slug}`);
  return entry;
}

// Extremes of one coordinate of a cubic Bézier segment.
function cubicExtremes(p0, p1, p2, p3) {
  const values = [p0, p3];
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      roots.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
    }
  }
  for (const t of roots) {
    if (t > 0 && t < 1) {
      const u = 1 - t;
      values.push(u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3);
    }
  }
  return values;
}

/** The drawing's bounding box: [minX, minY, maxX, maxY]. */
function boundingBox(d) {
  const xs = [];
  const ys = [];
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment, _index, x, y) => {
      const [command, ...args] = segment;
      switch (command) {
        case 'M':
        case 'L':
          xs.push(args[0]);
          ys.push(args[1]);
          break;
        case 'H':
          xs.push(args[0]);
          break;
        case 'V':
          ys.push(args[0]);
          break;
        case 'Q': {
          // As a cubic with the same ends.
          const [qx, qy, ex, ey] = args;
          xs.push(...cubicExtremes(x, x + (2 / 3) * (qx - x), ex + (2 / 3) * (qx - ex), ex));
          ys.push(...cubicExtremes(y, y + (2 / 3) * (qy - y), ey + (2 / 3) * (qy - ey), ey));
          break;
        }
        case 'C':
          xs.push(...cubicExtremes(x, args[0], args[2], args[4]));
          ys.push(...cubicExtremes(y, args[1], args[3], args[5]));
          break;
        default:
          break;
      }
    });
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

const round = (value) => Math.round(value * 1000) / 1000;

function build() {
  const marks = {};
  for (const [name, source] of Object.entries(MARKS)) {
    const file = source.brand
      ? require.resolve(`simple-icons/icons/${source.brand}.svg`)
      : path.join(MDI_DIR, `${source.generic}.svg`);
    const d = onePath(file);
    const [minX, minY, maxX, maxY] = boundingBox(d);
    const mark = {
      path: d,
      viewBox: [minX, minY, maxX - minX, maxY - minY].map(round).join(' '),
      aspect: round((maxX - minX) / (maxY - minY)),
    };
    if (source.brand) {
      mark.color = `#${brandData(source.brand).hex}`;
      mark.brand = true;
    }
    marks[name] = mark;
  }
  fs.writeFileSync(OUT, `${JSON.stringify(marks, null, 2)}\n`);
  console.log(`wrote ${path.relative(ROOT, OUT)} (${Object.keys(marks).length} marks)`);
}

build();
