import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  START_POSITION,
  closedAfterEach,
  shows,
  standInSession,
  webDist,
  type DevServer,
} from './support/harness';
import { startScriptedWorkout } from './support/gpsWorkout';
import { WORKOUT_KEY, savedWorkout, waitForStored } from './support/savedWorkout';
import { newWorkerStillWaiting, newWorkerWaiting, stopWorkers } from './support/serviceWorker';
import { memberStart } from './support/start';

const { createServer } = require('../dev-server/server.js');
const { buildServiceWorker } = require('../scripts/exportWeb.js');

// A new export deployed while a tab of the old one is open: the tab opens a screen whose code it
// had not loaded yet, online and offline, and gets it from its own export, or reloads into the
// new one at a screen change; never a retry page for a file that is gone.

let browser: Browser;
standInSession((session) => ({ browser } = session), { resetEachTest: false });

const contexts = closedAfterEach<BrowserContext>();

const SCRIPTS = '_expo/static/js/web';
const MEMBER_CHUNK = /^memberScreens-([0-9a-f]{32})\.js$/;
const ENTRY = /^index-([0-9a-f]{32})\.js$/;

/** The start of v2's renamed files' hashes. */
const V2_MARK = 'abcdef01';

let work: string;
/** What the stand-in serves: a link to v1 or v2. */
let served: string;
let v1: string;
let v2: string;
let server: DevServer;

const hashOf = (dir: string, name: RegExp) =>
  fs
    .readdirSync(path.join(dir, SCRIPTS))
    .map((file) => name.exec(file)?.[1])
    .find(Boolean)!;

/**
 * v2: v1 with a changed member-screens chunk. The chunk and the entry that names it get new
 * names (their addresses are their revisions), index.html names the new entry, and the worker
 * is made anew; v1's two files are gone from v2.
 */
async function deriveV2(): Promise<void> {
  fs.cpSync(v1, v2, { recursive: true });
  const renames = [hashOf(v2, MEMBER_CHUNK), hashOf(v2, ENTRY)].map(
    (hash) => [hash, hash.replace(/^.{8}/, V2_MARK)] as const,
  );
  const renamed = (text: string) => renames.reduce((t, [from, to]) => t.split(from).join(to), text);
  const scripts = path.join(v2, SCRIPTS);
  for (const file of fs.readdirSync(scripts)) {
    const from = path.join(scripts, file);
    let text = renamed(fs.readFileSync(from, 'utf8'));
    if (MEMBER_CHUNK.test(file)) text += '\nglobalThis.__deployedChunk = "v2";\n';
    fs.rmSync(from);
    fs.writeFileSync(path.join(scripts, renamed(file)), text);
  }
  const index = path.join(v2, 'index.html');
  fs.writeFileSync(index, renamed(fs.readFileSync(index, 'utf8')));
  await buildServiceWorker(v2);
}

function deploy(dir: string): void {
  const next = `${served}.next`;
  fs.symlinkSync(dir, next);
  fs.renameSync(next, served);
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-deploy-'));
  v1 = path.join(work, 'v1');
  v2 = path.join(work, 'v2');
  served = path.join(work, 'served');
  fs.cpSync(webDist(), v1, { recursive: true });
  await deriveV2();
  server = await createServer({ port: 0, webDist: served });
});

afterAll(async () => {
  await server?.close();
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/**
 * A tab of the served export on the welcome page. The app's idle preloading of later screens is
 * held back, so the member screens' chunk stays unloaded until a screen needs it.
 */
async function openTab(workers: 'allow' | 'block'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: workers,
  });
  contexts.push(context);
  await context.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const page = await context.newPage();
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  return page;
}

const memberChunkLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/memberScreens-[0-9a-f]{32}\.js$/.test(entry.name)),
  );

const chunkVersion = (page: Page) =>
  page.evaluate(() => (globalThis as { __deployedChunk?: string }).__deployedChunk ?? 'v1');

/**
 * The guest tab `route` (a screen of the member screens' chunk), from the welcome page or the
 * guest tabs, whichever a (re)load shows; never the retry page.
 */
async function openGuestTab(page: Page, route: 'PublicHome' | 'PublicAnnouncement'): Promise<void> {
  const welcome = page.getByTestId('route-Welcome');
  const tabs = page.getByTestId(`tab-${route}`);
  await welcome.or(tabs).first().waitFor({ timeout: 20000 });
  if ((await welcome.count()) > 0 && (await tabs.count()) === 0) {
    await page.getByTestId('welcome-skip').click();
  }
  await tabs.first().click();
  await shows(page, `route-${route}`);
  expect(await page.getByTestId('page-load-failed').count()).toBe(0);
}

/** The app's registration by hand (the app's own waits for an idle moment, held back here). */
async function registerWorker(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.register('/app/sw.js', { scope: '/app/' }).then(() => undefined),
  );
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

/** A screen change this long ago no longer counts as a moment to reload. */
const SAFE_MOMENT_MS = 5000;

/** The browser's check for a new worker: v2's installs beside v1's and waits. */
async function findNewWorker(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((found) => found?.update()),
  );
  await newWorkerWaiting(page);
}

test('a tab of v1 with its worker keeps opening v1 screens after v2 is deployed, offline and online, and moves to v2 at a screen change', async () => {
  deploy(v1);
  const page = await openTab('allow');
  await registerWorker(page);
  expect(await memberChunkLoaded(page)).toBe(false);

  deploy(v2);
  await page.context().setOffline(true);
  await openGuestTab(page, 'PublicHome');
  expect(await chunkVersion(page)).toBe('v1');
  await page.context().setOffline(false);

  // Long after its last screen change, the tab holds the new worker back until the next one.
  await page.waitForTimeout(SAFE_MOMENT_MS);
  await findNewWorker(page);
  // A screen change of a guest is a safe moment: v2 takes over and the page reloads into it.
  await page.getByTestId('tab-PublicAnnouncement').click();
  await page.locator(`script[src*="/index-${V2_MARK}"]`).waitFor({ state: 'attached' });
  await openGuestTab(page, 'PublicAnnouncement');
  expect(await chunkVersion(page)).toBe('v2');

  // v2 alone is cached now: the tab starts offline on v2.
  await page.context().setOffline(true);
  await page.reload();
  await openGuestTab(page, 'PublicAnnouncement');
  expect(await chunkVersion(page)).toBe('v2');
});

test("with a second tab of v1 showing that the app is open elsewhere, v2 takes over at the first tab's screen change; the second, used here, opens on v2", async () => {
  deploy(v1);
  const first = await openTab('allow');
  await registerWorker(first);
  await openGuestTab(first, 'PublicHome');
  const second = await first.context().newPage();
  await second.goto(`${server.url}/app/`);
  // The notice runs nothing: it never holds a new export back.
  await shows(second, 'tab-elsewhere');
  deploy(v2);
  await first.waitForTimeout(SAFE_MOMENT_MS);
  await findNewWorker(first);
  expect(await newWorkerStillWaiting(first)).toBe(true);

  await first.getByTestId('tab-PublicAnnouncement').click();
  await first.locator(`script[src*="/index-${V2_MARK}"]`).waitFor({ state: 'attached' });
  await openGuestTab(first, 'PublicAnnouncement');
  expect(await chunkVersion(first)).toBe('v2');

  // The second tab still runs v1's entry, whose screens are gone: used here, it moves to v2.
  await second.getByTestId('tab-use-here').click();
  await shows(first, 'tab-taken');
  await second.locator(`script[src*="/index-${V2_MARK}"]`).waitFor({ state: 'attached' });
  await openGuestTab(second, 'PublicAnnouncement');
  expect(await chunkVersion(second)).toBe('v2');
});

test('a tab of v1 without a worker whose chunk is gone from the server reloads into v2 instead of retrying the missing file', async () => {
  deploy(v1);
  const page = await openTab('block');
  expect(await memberChunkLoaded(page)).toBe(false);
  deploy(v2);
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('welcome-skip').click();
  await reloaded;
  await openGuestTab(page, 'PublicHome');
  expect(await chunkVersion(page)).toBe('v2');
});

test('a screen whose code is still on its way shows the loading indicator, then the screen', async () => {
  deploy(v1);
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: 'block',
  });
  contexts.push(context);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/memberScreens-[0-9a-f]{32}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  await page.getByTestId('welcome-skip').click();
  await shows(page, 'screen-loading');
  await page.getByTestId('screen-loading').getByRole('progressbar').waitFor();
  release();
  await shows(page, 'route-PublicHome');
  expect(await page.getByTestId('screen-loading').count()).toBe(0);
});

describe('a new export waits for a recording, also when the browser stops the idle worker', () => {
  /** A member of v1 under v1's worker, recording a GPS workout of two fixes. */
  async function recordingTab(): Promise<Page> {
    const page = await memberStart(browser, server, { grantNotifications: true });
    contexts.push(page.context());
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    await startScriptedWorkout(page);
    await page.evaluate(
      (fixes) => window.__pomelvistoLocation!.emit(fixes as never),
      [0, 5].map((metres, i) => ({
        latitude: START_POSITION.latitude + metres / 111320,
        longitude: START_POSITION.longitude,
        accuracy: 5,
        timestamp: Date.now() + i * 1000,
      })),
    );
    await waitForStored(page, WORKOUT_KEY, '"length":2');
    return page;
  }

  /** A second tab of the same browser: it says the app is open in the other one. */
  async function noticeTab(first: Page): Promise<Page> {
    const second = await first.context().newPage();
    await second.goto(`${server.url}/app/`);
    await shows(second, 'tab-elsewhere');
    return second;
  }

  /** v2 deployed and found: it waits, the worker is stopped, and v2 still waits. */
  async function v2WaitsAcrossAStop(page: Page): Promise<void> {
    deploy(v2);
    await findNewWorker(page);
    await stopWorkers(page);
    await page.waitForTimeout(500);
    expect(await newWorkerStillWaiting(page)).toBe(true);
    expect(await page.locator(`script[src*="/index-${V2_MARK}"]`).count()).toBe(0);
    await shows(page, 'workout-running');
  }

  async function stopWorkout(page: Page): Promise<void> {
    await page.getByTestId('running-pause').click();
    const box = (await page.getByTestId('review-stop').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('confirm-stop').click();
  }

  const onV2 = (page: Page) =>
    page.locator(`script[src*="/index-${V2_MARK}"]`).waitFor({ state: 'attached' });

  /**
   * Stops the workout: it is kept to go on with (still in progress, so v2 keeps waiting), then
   * cleared from the resume panel (no screen change: still waiting).
   */
  async function stopAndClearWorkout(page: Page): Promise<void> {
    await stopWorkout(page);
    await shows(page, 'resume-fab');
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-gps-clear').click();
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('resume-fab').waitFor({ state: 'detached' });
    await page.getByTestId('resume-panel').waitFor({ state: 'detached' });
    await waitForStored(page, WORKOUT_KEY, '"progressState":0');
    expect(await newWorkerStillWaiting(page)).toBe(true);
  }

  test('alone: v2 waits while the workout is kept, and takes over at the next screen change', async () => {
    deploy(v1);
    const page = await recordingTab();
    await v2WaitsAcrossAStop(page);
    await stopAndClearWorkout(page);
    await stopWorkers(page);
    await page.getByTestId('tab-Home').click();
    await onV2(page);
    // A member's start opens the member tabs.
    await shows(page, 'route-MyEvent');
    expect(await page.getByTestId('resume-fab').count()).toBe(0);
  });

  test('beside a notice tab that said ready before the stop: v2 takes over at the next screen change after the workout', async () => {
    deploy(v1);
    const first = await recordingTab();
    const second = await noticeTab(first);
    await v2WaitsAcrossAStop(first);
    await stopAndClearWorkout(first);
    await first.getByTestId('tab-Workout').click();
    await onV2(first);
    expect(await newWorkerStillWaiting(second)).toBe(false);
    // The notice tab moves to v2 when used here.
    await second.getByTestId('tab-use-here').click();
    await onV2(second);
  });

  test('beside a notice tab: the recording tab closed, v2 takes over; the notice tab goes on with the workout on v2', async () => {
    deploy(v1);
    const first = await recordingTab();
    const second = await noticeTab(first);
    await v2WaitsAcrossAStop(first);
    await first.close();
    await second.waitForFunction(
      () =>
        navigator.serviceWorker.getRegistration().then((found) => Boolean(found && !found.waiting)),
      undefined,
      { timeout: 10000 },
    );
    await shows(second, 'tab-use-here');
    await second.getByTestId('tab-use-here').click();
    await second.getByTestId('tab-confirm-go').click();
    await onV2(second);
    expect((await savedWorkout(second)).locationData).toHaveLength(2);
  });
});
