import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  START_POSITION,
  findChromium,
  launchBrowser,
  newPhone,
  shows,
  startServer,
  type DevServer,
} from './support/harness';
import { WORKOUT_KEY, savedWorkout, storedJson, waitForStored } from './support/savedWorkout';
import { startScriptedWorkout } from './support/gpsWorkout';
import { signIn } from './support/start';

// A browser killed outright (as a phone ends a browser in the background, or a crash) keeps
// every GPS point accepted more than a second before the kill: the browser is started on one
// profile, SIGKILLed at several moments of a recording and started again on the same profile.
// Storage damaged in other ways (a lost root, a database without its stores) keeps what is whole.

const browserSetup = require('../scripts/browserSetup.js');

/** Milliseconds into each recording at which the browser is killed. */
const KILL_AFTER_MS = [1300, 3700, 2400, 5200];
/** A fix every STEP_MS, STEP_M further north: a steady 6 m/s. */
const STEP_MS = 200;
const STEP_M = 1.2;

let server: DevServer;
let profile: string;
let running: { proc: ChildProcess; browser: Browser } | null = null;

beforeAll(async () => {
  server = await startServer();
  profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-kill-'));
});

afterAll(async () => {
  if (running) await kill(running.proc);
  await server?.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

/** Chromium on the test profile, in its own process group, driven over CDP. */
async function launch(): Promise<{ proc: ChildProcess; browser: Browser }> {
  const proc = spawn(
    findChromium(),
    [
      '--headless',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      // As Playwright does for root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...browserSetup.CHROMIUM_ARGS,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    let found = false;
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${seen}`)), 20000);
    // The pipe is read to its end, so the browser never blocks on it.
    proc.stderr!.on('data', (chunk: Buffer) => {
      if (found) return;
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        found = true;
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    proc.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended: ${seen}`));
    });
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return { proc, browser };
}

/** SIGKILL of the browser's whole process group; resolves once the browser process is gone. */
function kill(proc: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (proc.exitCode !== null || proc.signalCode !== null) return resolve();
    proc.once('exit', () => resolve());
    process.kill(-proc.pid!, 'SIGKILL');
  });
}

async function openApp(browser: Browser): Promise<Page> {
  const context = browser.contexts()[0];
  await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
  await context.setGeolocation(START_POSITION);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(`${server.url}/app/`);
  return page;
}

const metresOf = (route: { latitude: number }[]) =>
  route.map((p) => Math.round(((p.latitude - START_POSITION.latitude) * 111320) / STEP_M));

/** From now on only scripted fixes reach the app, not the browser's own position. */
const scriptOnly = (page: Page) =>
  page.evaluate(() => window.__pomelvistoLocation!.setScriptedOnly(true));

const emit = (page: Page, step: number) =>
  page.evaluate(
    (at) => {
      window.__pomelvistoLocation!.setScriptedOnly(true);
      window.__pomelvistoLocation!.emit({
        latitude: at.latitude,
        longitude: at.longitude,
        accuracy: 5,
        timestamp: Date.now(),
      } as never);
    },
    {
      latitude: START_POSITION.latitude + (step * STEP_M) / 111320,
      longitude: START_POSITION.longitude,
    },
  );

test('a killed browser keeps every point accepted more than 1 s before the kill', async () => {
  running = await launch();
  let page = await openApp(running.browser);
  await signIn(page);
  await startScriptedWorkout(page);

  /** Steps sent, in order, with the moment each was handed to the app. */
  let sent: { step: number; at: number }[] = [];
  let mustKeep = 0;
  let lost = 0;
  let accepted = 0;
  for (const [round, killAfter] of KILL_AFTER_MS.entries()) {
    await shows(page, 'workout-running', 20000);
    await page.waitForFunction(() => window.__pomelvistoLocation?.isTracking());
    const started = Date.now();
    const before = sent.length;
    let step = sent.length === 0 ? 0 : sent[sent.length - 1].step + 1;
    while (Date.now() - started < killAfter) {
      await emit(page, step);
      sent.push({ step, at: Date.now() });
      step += 1;
      await page.waitForTimeout(STEP_MS);
    }
    // Some kills come right after a fix, others a little later.
    await page.waitForTimeout((round * 70) % STEP_MS);
    const killedAt = Date.now();
    await kill(running.proc);
    running = await launch();
    page = await openApp(running.browser);
    await shows(page, 'resume-fab');
    const restored = metresOf((await savedWorkout(page)).locationData);
    // What is restored is what was sent, in order, up to some point.
    expect(restored).toEqual(sent.slice(0, restored.length).map((s) => s.step));
    const old = sent.filter((s) => s.at < killedAt - 1000).length;
    mustKeep += old - before;
    lost += Math.max(0, old - restored.length);
    accepted += sent.length - before;
    console.log(
      `kill ${round + 1}: ${restored.length - before} of ${sent.length - before} new points ` +
        `restored, ${old - before} accepted >1 s before the kill`,
    );
    sent = sent.slice(0, restored.length);
    await scriptOnly(page);
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-gps-continue').click();
  }
  console.log(
    `kill: ${lost} of ${mustKeep} points accepted >1 s before lost, over ${KILL_AFTER_MS.length} kills ` +
      `(${accepted} accepted in all)`,
  );
  expect(lost).toBe(0);
}, 180000);

describe('damaged storage', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  test('a root lost during a recording: signed in again, the workout goes on with its route', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
    try {
      await page.goto(`${server.url}/app/`);
      await signIn(page);
      await startScriptedWorkout(page);
      for (const step of [0, 1, 2, 3, 4]) await emit(page, step);
      await waitForStored(page, WORKOUT_KEY, '"length":5');
      const pieces = (await page.evaluate(() => window.__pomelvistoStorage!.keys())).filter((key) =>
        key.startsWith(`${WORKOUT_KEY}.`),
      );
      await page.evaluate(() => window.__pomelvistoStorage!.removeItem('root'));
      await page.reload();
      // The login and the language lived in the root: the welcome pages, signed out.
      await shows(page, 'route-Welcome');
      const left = await page.evaluate(() => window.__pomelvistoStorage!.keys());
      expect(left).toEqual(expect.arrayContaining(pieces));
      await signIn(page);
      await shows(page, 'resume-fab');
      expect(metresOf((await savedWorkout(page)).locationData)).toEqual([0, 1, 2, 3, 4]);
    } finally {
      await context.close();
    }
  }, 90000);

  test('a database another page of the site made without stores: the saved state is carried over once', async () => {
    const { context, page } = await newPhone(browser, { location: false });
    try {
      await page.route(`${server.url}/other.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>other</body></html>' }),
      );
      await page.goto(`${server.url}/other.html`);
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            // What an earlier build kept in local storage: English, the welcome pages seen.
            localStorage.setItem(
              'root',
              '{"languageReducer":{"language":"en"},"appReducer":{"isFreshInstalled":false}}',
            );
            const request = indexedDB.open('pomelvisto', 1);
            request.onsuccess = () => {
              request.result.close();
              resolve();
            };
            request.onerror = () => reject(request.error);
          }),
      );
      await page.goto(`${server.url}/app/`);
      await shows(page, 'route-PublicHome');
      expect((await storedJson(page, 'root')).languageReducer).toEqual({ language: 'en' });
      expect(await page.evaluate(() => localStorage.getItem('root'))).toBeNull();
      // It is saved in the database now: a later start keeps it.
      await page.reload();
      await shows(page, 'route-PublicHome');
      expect((await storedJson(page, 'root')).languageReducer).toEqual({ language: 'en' });
    } finally {
      await context.close();
    }
  }, 60000);
});
