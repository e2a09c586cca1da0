// Writes the pictures of the welcome pages and the profile-picture placeholder.
// Usage: node scripts/make-welcome-images.js
// Only Node built-ins are used; every picture is a simple drawn shape. The logo and the
// Chinese slogan carry text and come from scripts/make-welcome-art.js.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./lib/png');

const OUT_DIR = path.join(__dirname, '..', 'assets', 'images', 'welcome');

function hex(color, alpha = 255) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

function mix(a, b, f) {
  return a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, f)));
}

const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];

// Welcome page backgrounds: a diagonal two-colour gradient with a few soft running-track bands
// and a sun, different per page. Drawn in portrait, shown full-screen with "cover".
const backgroundColors = [
  ['#190d4d', '#655fb7'],
  ['#05093b', '#D9652B'],
  ['#284307', '#3AD89D'],
  ['#00074b', '#357ec7'],
  ['#434572', '#FF6634'],
  ['#190d4d', '#fd015e'],
];

function background(index) {
  const [from, to] = backgroundColors[index].map((c) => hex(c));
  const sunX = 0.2 + 0.12 * index;
  return (x, y) => {
    let color = mix(from, to, (x + y) / 2);
    const band = Math.sin((y * 1.6 - x * 0.6 + index * 0.07) * Math.PI * 6);
    if (y > 0.55 && band > 0.92) color = mix(color, WHITE, 0.18);
    const d = Math.hypot((x - sunX) * 0.56, y - 0.3);
    if (d < 0.08) color = mix(color, WHITE, 0.35);
    else if (d < 0.14) color = mix(color, WHITE, 0.35 * (1 - (d - 0.08) / 0.06));
    return color;
  };
}

// Swipe hint: three chevrons pointing left, fading out to the right.
function swipeHint(x, y) {
  const ax = x * 2;
  for (let i = 0; i < 3; i++) {
    const tip = 0.35 + i * 0.45;
    const offset = ax - tip - Math.abs(y - 0.5) * 0.6;
    if (offset > 0 && offset < 0.12 && Math.abs(y - 0.5) < 0.3) return hex('#ffffff', 255 - i * 70);
  }
  return CLEAR;
}

// Step label background: an orange pill.
function stepLabel(x, y) {
  const ax = x * 10;
  const r = 0.5;
  const cx = Math.min(Math.max(ax, r), 10 - r);
  if (Math.hypot(ax - cx, y - 0.5) > r) return CLEAR;
  return mix(hex('#FF5E3A'), hex('#FF2A68'), x);
}

// Profile picture placeholder: a grey head and shoulders on a pale disc.
function profilePlaceholder(x, y) {
  const head = Math.hypot(x - 0.5, y - 0.4) < 0.17;
  const shoulders = Math.hypot((x - 0.5) * 0.8, y - 0.95) < 0.3;
  if (head || shoulders) return hex('#bdbdbd');
  return hex('#ebebeb');
}

const pictures = {
  ...Object.fromEntries(
    backgroundColors.map((_, i) => [`welcome_bg${i}.png`, [background(i), 180, 320]]),
  ),
  'swipe_hint.png': [swipeHint, 120, 60],
  'step_label.png': [stepLabel, 200, 20],
  'profile_temp.png': [profilePlaceholder, 128, 128],
};

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, [pixel, width, height]] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(OUT_DIR, name), encodePng(pixel, width, height));
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures under ${OUT_DIR}`);
}

if (require.main === module) main();

module.exports = { encodePng, pictures };
