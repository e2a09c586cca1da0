#!/usr/bin/env node
'use strict';
// The web export's first load, in a fresh Chromium profile each time:
//   - the JavaScript the first screen (the welcome page) needs, in kB gzip;
//   - the cold start to that screen (median of several starts), beside a one-chunk build of
//     the same code (EXPO_NO_BUNDLE_SPLITTING=1), both started in turn in one run;
//   - the time to that screen's text on Chrome DevTools' "Fast 3G" network (median of several
//     starts; target 5 s), the stand-in sending the export compressed as a production host does;
//   - on the same network, a sign-in from the welcome page, the form typed at 10 keys a second:
//     the time from the sign-in reply to the first member screen (median; target 2 s).
// The export is POMELVISTO_WEB_DIST, else dist/web (built when absent). WEBLOAD_COMPARE_DIST
// names another export to compare with in place of the one-chunk build (the landed code, say).
// The small form (BENCH_SMALL=1) starts once and checks that the first screen shows, that every
// chunk of the export loads after it, that the scripts come compressed and decode to the
// exported files, that the fonts come as WOFF2, and that a sign-in asks for the member screens
// before it is sent; it times nothing.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { createServer } = require('../../dev-server/server.js');
const { fitnessBuildEnv } = require('../../dev-server/lib/fitnessClients.js');
const { CHROMIUM_ARGS, findChromium } = require('../../scripts/browserSetup.js');
const { exportApp } = require('../../scripts/exportWeb.js');
const { SMALL, sized, reportRow } = require('../lib/summary');

const root = path.resolve(__dirname, '../..');
const FIRST_SCREEN = 'route-Welcome';
const TARGET_KB = 450;
const STARTS = sized(9, 1);
const SLOW_STARTS = 5;
const SLOW_TARGET_MS = 5000;
// Chrome DevTools' "Fast 3G" preset (bytes a second, milliseconds).
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const CHUNKS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Builds the web export into `outDir`; `oneChunk` turns bundle splitting off. */
function build(outDir, { oneChunk = false } = {}) {
  const env = { ...fitnessBuildEnv(), ...process.env, CI: '1' };
  if (oneChunk) env.EXPO_NO_BUNDLE_SPLITTING = '1';
  else delete env.EXPO_NO_BUNDLE_SPLITTING;
  const started = Date.now();
  if (exportApp(outDir, env) !== 0) throw new Error(`web build into ${outDir} failed`);
  console.log(`built ${outDir}${oneChunk ? ' (one chunk)' : ''} in ${Date.now() - started} ms`);
}

/** The export's script chunks, by their address under the app's base path. */
function chunksOf(webDist) {
  return fs
    .readdirSync(path.join(webDist, CHUNKS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${CHUNKS_DIR.split(path.sep).join('/')}/${name}`);
}

const gzipBytes = (file) => zlib.gzipSync(fs.readFileSync(file)).length;

// Runs in the page before the app: notes when the first screen is in the document and a frame
// with its text has been drawn (text in a font face still loading that does not swap is not).
function watchFirstScreen(testId) {
  const found = () => document.querySelector(`[data-testid="${testId}"]`);
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const heldBy = (screen) => {
    const families = new Set();
    for (const element of screen.querySelectorAll('*')) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
      );
      if (hasText) families.add(unquoted(getComputedStyle(element).fontFamily.split(',')[0]));
    }
    return Array.from(document.fonts).filter(
      (face) =>
        face.status === 'loading' &&
        families.has(unquoted(face.family)) &&
        !['swap', 'fallback', 'optional'].includes(face.display),
    );
  };
  const drawn = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const held = heldBy(found());
        if (held.length) Promise.all(held.map((face) => face.loaded.catch(() => null))).then(drawn);
        else window.__webloadFirstScreen = performance.now();
      }),
    );
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    drawn();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Runs `withPage` on the page of a fresh Chromium profile at the phone's size, on `network` when
 * given; fails when the page threw.
 */
async function inFreshProfile(network, withPage) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-webload-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 400, height: 800 },
    args: CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    const result = await withPage(page);
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * One start in a fresh profile: the time to the first screen, the scripts asked for before it
 * showed (paths under the base path), and every script answer by path.
 */
async function startOnce(server, { waitForChunks = [], network = null } = {}) {
  return inFreshProfile(network, async (page) => {
    const answers = new Map();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/\.(js|ttf|otf|woff2?)$/.test(pathname)) {
        answers.set(pathname.replace(/^\/app/, ''), {
          status: response.status(),
          type: response.headers()['content-type'] ?? '',
          encoding: response.headers()['content-encoding'] ?? null,
          // Read while the page is open; null when the page went before its body came.
          body: pathname.endsWith('.js') ? response.body().catch(() => null) : null,
        });
      }
    });
    await page.addInitScript(watchFirstScreen, FIRST_SCREEN);
    // The first screen's time is noted in the page; the page's other loads are not awaited.
    await page.goto(`${server.url}/app/`, { waitUntil: 'commit', timeout: 90000 });
    await page.waitForFunction(() => window.__webloadFirstScreen !== undefined, null, {
      timeout: 90000,
    });
    const { at, before } = await page.evaluate(() => {
      const shownAt = window.__webloadFirstScreen;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= shownAt)
        .map((entry) => new URL(entry.name).pathname);
      return { at: shownAt, before: scripts };
    });
    let allChunksAfter = null;
    if (waitForChunks.length) {
      const wanted = waitForChunks.map((chunk) => `/app${chunk}`);
      await page.waitForFunction(
        (names) => {
          const done = new Set(
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.responseEnd > 0)
              .map((entry) => new URL(entry.name).pathname),
          );
          return names.every((name) => done.has(name));
        },
        wanted,
        { timeout: 30000 },
      );
      allChunksAfter = await page.evaluate(
        ({ names, shownAt }) =>
          Math.max(
            ...performance
              .getEntriesByType('resource')
              .filter((entry) => names.includes(new URL(entry.name).pathname))
              .map((entry) => entry.responseEnd),
          ) - shownAt,
        { names: wanted, shownAt: at },
      );
    }
    return {
      at,
      scripts: before.filter((p) => p.endsWith('.js')).map((p) => p.replace(/^\/app/, '')),
      answers,
      allChunksAfter,
    };
  });
}

// The stand-in's demo member, typed at a steady pace as a member would.
const MEMBER = { email: 'demo@pomelvisto.test', password: 'demo1234' };
const KEY_DELAY_MS = 100;
const SIGN_IN_TARGET_MS = 2000;
// A first sign-in on this profile opens the first-run step; later ones the member tabs.
const FIRST_MEMBER_SCREEN =
  '[data-testid="route-WorkoutStart"], [data-testid="member-left-header"]';

/**
 * One sign-in in a fresh profile: from the welcome page to the sign-in form, the form filled
 * in and sent. Gives the time from the sign-in reply (and from the press) to the first member
 * screen, and whether the member screens' chunk was asked for before the form was sent.
 */
async function signInOnce(server, { network = null } = {}) {
  return inFreshProfile(network, async (page) => {
    let repliedAt = null;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/auth/signin')) repliedAt = Date.now();
    });
    const wait = { timeout: 90000 };
    await page.goto(`${server.url}/app/`, { waitUntil: 'commit', ...wait });
    await page.getByTestId('welcome-login').click(wait);
    await page.getByTestId('login-email').waitFor(wait);
    await page.getByTestId('login-email').pressSequentially(MEMBER.email, { delay: KEY_DELAY_MS });
    await page
      .getByTestId('login-password')
      .pressSequentially(MEMBER.password, { delay: KEY_DELAY_MS });
    const pressAt = Date.now();
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.locator(FIRST_MEMBER_SCREEN).first().waitFor(wait);
    const shownAt = Date.now();
    if (repliedAt === null) throw new Error('the sign-in was never answered');
    const memberChunk = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/memberScreens-[^/]*\.js$/.test(new URL(entry.name).pathname)) ?? null,
    );
    return {
      afterReply: shownAt - repliedAt,
      afterPress: shownAt - pressAt,
      chunkAskedBeforePress: memberChunk !== null && memberChunk.startTime < pressedAt,
    };
  });
}

function checkAnswers(answers) {
  for (const [name, { status, type }] of answers) {
    const wanted = name.endsWith('.js') ? 'javascript' : 'font/woff2';
    if (status !== 200 || !type.includes(wanted)) {
      throw new Error(`${name} answered ${status} ${type}`);
    }
  }
}

/** Every script came compressed and decodes to the exported file; fonts are WOFF2. */
async function checkCompressed(webDist, answers) {
  for (const [name, answer] of answers) {
    if (!name.endsWith('.js')) continue;
    if (!['br', 'gzip'].includes(answer.encoding)) {
      throw new Error(`${name} came with encoding ${answer.encoding}`);
    }
    const body = await answer.body;
    if (!body || !body.equals(fs.readFileSync(path.join(webDist, name)))) {
      throw new Error(`${name} does not decode to the exported file`);
    }
  }
  const fonts = [...answers.keys()].filter((name) => !name.endsWith('.js'));
  const notWoff2 = fonts.filter((name) => !name.endsWith('.woff2'));
  if (notWoff2.length) throw new Error(`fonts that are not WOFF2: ${notWoff2}`);
  return fonts.length;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const webDist = path.resolve(process.env.POMELVISTO_WEB_DIST || path.join(root, 'dist', 'web'));
  if (!fs.existsSync(path.join(webDist, 'index.html'))) build(webDist);
  const chunks = chunksOf(webDist);

  const server = await createServer({ port: 0, webDist });
  const servers = [server];
  let temp = null;
  try {
    // Every chunk of the export loads once the first screen is idle.
    const first = await startOnce(server, { waitForChunks: chunks });
    checkAnswers(first.answers);
    const fontCount = await checkCompressed(webDist, first.answers);
    console.log(
      `every script came ${[...new Set([...first.answers].filter(([n]) => n.endsWith('.js')).map(([, a]) => a.encoding))]} ` +
        `and decoded to its file; ${fontCount} WOFF2 fonts loaded`,
    );
    const missing = first.scripts.filter((name) => !chunks.includes(name));
    if (missing.length) throw new Error(`the first screen asked for unknown scripts: ${missing}`);
    const kb = first.scripts.reduce((sum, name) => sum + gzipBytes(path.join(webDist, name)), 0);
    const figure = Math.round(kb / 100) / 10;
    console.log(
      `first screen: ${first.scripts.length} of ${chunks.length} chunks, ${figure} kB gzip; ` +
        `every chunk loaded ${Math.round(first.allChunksAfter)} ms after it`,
    );
    reportRow({
      bench: 'webload first screen',
      figure: `${figure} kB gzip`,
      target: `≤ ${TARGET_KB} kB gzip`,
      met: figure <= TARGET_KB,
    });
    const signIn = await signInOnce(server);
    if (!signIn.chunkAskedBeforePress) {
      throw new Error('the member screens were not asked for before the sign-in was sent');
    }
    console.log('sign-in: the member screens were asked for before the sign-in was sent');
    if (SMALL) {
      console.log('cold start, Fast 3G and sign-in: not timed in the small form');
      return;
    }

    const slow = [];
    for (let i = 0; i < SLOW_STARTS; i++) {
      const run = await startOnce(server, { network: FAST_3G });
      checkAnswers(run.answers);
      slow.push(run.at);
    }
    const slowMedian = Math.round(median(slow));
    console.log(`Fast 3G first screen (ms): ${slow.map(Math.round).join(' ')}`);

    let compareDist = process.env.WEBLOAD_COMPARE_DIST;
    let compareName = 'other export';
    if (!compareDist) {
      temp = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-webload-one-chunk-'));
      compareDist = temp;
      compareName = 'one chunk';
      build(compareDist, { oneChunk: true });
    }
    const compare = await createServer({ port: 0, webDist: path.resolve(compareDist) });
    servers.push(compare);

    // Starts in turn, so that the machine's load falls on both alike.
    const times = { split: [], compare: [] };
    for (let i = 0; i < STARTS; i++) {
      const order = i % 2 ? ['compare', 'split'] : ['split', 'compare'];
      for (const which of order) {
        const run = await startOnce(which === 'split' ? server : compare);
        checkAnswers(run.answers);
        times[which].push(run.at);
      }
    }
    const split = Math.round(median(times.split));
    const base = Math.round(median(times.compare));
    console.log(`cold start (ms), this export: ${times.split.map(Math.round).join(' ')}`);
    console.log(`cold start (ms), ${compareName}: ${times.compare.map(Math.round).join(' ')}`);
    reportRow({
      bench: 'webload cold start',
      figure: `${split} ms (${compareName} ${base} ms, median of ${STARTS})`,
      target: `no slower than ${compareName}`,
      met: split <= base,
    });
    reportRow({
      bench: 'webload Fast 3G first screen',
      figure: `${slowMedian} ms (median of ${SLOW_STARTS}; cold start ${split} ms)`,
      target: `≤ ${SLOW_TARGET_MS} ms`,
      met: slowMedian <= SLOW_TARGET_MS,
    });

    const signIns = [];
    for (let i = 0; i < SLOW_STARTS; i++)
      signIns.push(await signInOnce(server, { network: FAST_3G }));
    const afterReply = Math.round(median(signIns.map((run) => run.afterReply)));
    const afterPress = Math.round(median(signIns.map((run) => run.afterPress)));
    console.log(
      `Fast 3G sign-in, reply to first member screen (ms): ${signIns.map((run) => run.afterReply).join(' ')}`,
    );
    reportRow({
      bench: 'webload Fast 3G sign-in',
      figure:
        `${afterReply} ms from the reply to the first member screen ` +
        `(${afterPress} ms from the press; median of ${SLOW_STARTS})`,
      target: `≤ ${SIGN_IN_TARGET_MS} ms from the reply`,
      met: afterReply <= SIGN_IN_TARGET_MS,
    });
  } finally {
    for (const each of servers) await each.close();
    if (temp) fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.stack || String(error));
  process.exit(1);
});
