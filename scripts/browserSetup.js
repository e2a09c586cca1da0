// The browser the end-to-end tests drive: finds Chromium and CJK fonts and, on Debian, installs
// what is missing with apt-get (as root, or through sudo without a password).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

const DEFAULT_CHROMIUM = '/usr/bin/chromium';
const CJK_FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/noto/NotoSansCJK-Regular.ttc',
];

// Chromium switches for a quiet headless run: no GPU, QUIC, first-run pages or background
// traffic of its own.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  const res = spawnSync('which', [name], { encoding: 'utf8' });
  return res.status === 0 ? res.stdout.trim() || null : null;
}

/** `CHROMIUM_PATH`, then /usr/bin/chromium, then a Chromium on PATH; null when none exists. */
function findChromium({ env = process.env, exists = fs.existsSync, which = onPath } = {}) {
  for (const candidate of [env.CHROMIUM_PATH, DEFAULT_CHROMIUM]) {
    if (candidate && exists(candidate)) return candidate;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

/** Whether a font for Traditional Chinese is installed (without one, Chinese shows as boxes). */
function hasCjkFonts({ exists = fs.existsSync } = {}) {
  const res = spawnSync('fc-list', [':lang=zh-tw', 'family'], { encoding: 'utf8' });
  if (res.status === 0) return res.stdout.trim() !== '';
  return CJK_FONT_FILES.some((file) => exists(file));
}

/**
 * What to do about the browser: `{ packages, commands }` to run (both empty when all is there)
 * or `{ stop }`, one line saying what to install.
 * @param {{ chromium: string | null, cjkFonts: boolean, root: boolean, sudo: boolean, apt: boolean }} found
 */
function planBrowserSetup({ chromium, cjkFonts, root, sudo, apt }) {
  const packages = [...(chromium ? [] : ['chromium']), ...(cjkFonts ? [] : ['fonts-noto-cjk'])];
  if (packages.length === 0) return { packages, commands: [] };
  if (!apt || (!root && !sudo)) {
    const what = chromium ? 'CJK fonts are' : 'Chromium is';
    const how = apt ? 'as root' : 'with your package manager';
    const orPath = chromium ? '' : ', or set CHROMIUM_PATH to a Chromium';
    return {
      stop: `${what} missing for the end-to-end tests: install ${packages.join(' ')} ${how}${orPath}.`,
    };
  }
  const prefix = root ? [] : ['sudo', '-n'];
  const aptGet = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return {
    packages,
    commands: [
      [...aptGet, 'update', '-qq'],
      [...aptGet, 'install', '-y', '-qq', ...packages],
    ],
  };
}

function canSudo() {
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * Makes sure Chromium and CJK fonts are there, installing them when it can, printing what it
 * does. Returns the Chromium's path, or throws an Error whose message is the one line to show.
 */
function ensureBrowser() {
  const wanted = process.env.CHROMIUM_PATH;
  if (wanted && !fs.existsSync(wanted)) {
    console.log(`CHROMIUM_PATH ${wanted} does not exist; looking for another Chromium`);
  }
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const plan = planBrowserSetup({
    chromium: findChromium(),
    cjkFonts: hasCjkFonts(),
    root,
    sudo: !root && canSudo(),
    apt: onPath('apt-get') !== null,
  });
  if (plan.stop) throw new Error(plan.stop);
  if (plan.commands.length > 0) {
    console.log(`Installing ${plan.packages.join(' and ')} for the end-to-end tests (apt-get)`);
    for (const command of plan.commands) {
      console.log(`$ ${command.join(' ')}`);
      const res = spawnSync(command[0], command.slice(1), { stdio: 'inherit' });
      if (res.status !== 0) {
        throw new Error(`"${command.join(' ')}" failed: install ${plan.packages.join(' ')}.`);
      }
    }
  }
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is still missing after apt-get: set CHROMIUM_PATH.');
  return chromium;
}

module.exports = { CHROMIUM_ARGS, findChromium, hasCjkFonts, planBrowserSetup, ensureBrowser };
