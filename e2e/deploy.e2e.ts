import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closedAfterEach, shows, standInSession, webDist, type DevServer } from './support/harness';
import { newWorkerWaiting } from './support/serviceWorker';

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

test('with a second tab of v1 showing that the app is open elsewhere, v2 takes over at the first tab\'s screen change; the second, used here, opens on v2', async () => {
  deploy(v1);
  const first = await openTab('allow');
  await registerWorker(first);
  await openGuestTab(first, 'PublicHome');
  const second = await first.context().newPage();
  await second.goto(`${server.url}/app/`);
  // The notice runs nothing: it never holds a new export back.
  await shows(second, 'tab-elsewhere');
  deploy(v2);
  await findNewWorker(first);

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
