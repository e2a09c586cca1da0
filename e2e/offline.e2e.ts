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
import { openCurrentLocation } from './support/gpsWorkout';
import { newWorkerWaiting } from './support/serviceWorker';
import { memberStart, signIn } from './support/start';

const { createServer } = require('../dev-server/server.js');
const { buildServiceWorker, SERVICE_WORKER } = require('../scripts/exportWeb.js');

// The web export offline: once opened online, the service worker starts the app without a
// network, with every picture; a picture that failed shows when the network is back or once
// tried again; a new export takes over from the cached one at a safe moment.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();
const servers = closedAfterEach<DevServer>();

/** Until the export's worker is active and controls the page (the precache is complete then). */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

/** Every cached address, across the origin's caches. */
const cachedUrls = (page: Page): Promise<string[]> =>
  // Text, not a function: the test's compiler would rewrite `async` into helpers the page lacks.
  page.evaluate(`caches.keys().then((names) =>
    Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys())))
  ).then((lists) => lists.flat().map((request) => request.url))`);

/** Until the cached addresses meet `check`. */
async function cacheTurns(page: Page, check: (urls: string[]) => boolean): Promise<void> {
  const deadline = Date.now() + 30000;
  while (!check(await cachedUrls(page))) {
    if (Date.now() > deadline) throw new Error(`cache unchanged: ${await cachedUrls(page)}`);
    await page.waitForTimeout(250);
  }
}

/**
 * Until the visible `testId` holds a picture and every picture in it is decoded. An image that
 * failed to load leaves no picture element behind, so "holds one" matters.
 */
async function picturesShown(page: Page, testIds: string[], timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (ids) =>
      ids.every((id) => {
        const views = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(
          (view) => (view as HTMLElement).offsetParent !== null,
        );
        const images = views.flatMap((view) => Array.from(view.querySelectorAll('img')));
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }),
    testIds,
    { timeout },
  );
}

/** Whether any picture in the visible `testId` is decoded now. */
const anyPictureShown = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    testId,
  );

/** Through the start screen and the count-down to the running view. */
async function startWorkout(page: Page): Promise<void> {
  await openCurrentLocation(page);
  await shows(page, 'current-location-start');
  await page.getByTestId('current-location-start').click();
  await shows(page, 'workout-running', 15000);
}

const REVIEW_BUTTONS = ['review-stop', 'review-start'];

describe('offline', () => {
  test('opened once online, a reload without network starts the app: the offline notice and the paused workout show every picture', async () => {
    const page = await memberStart(browser, server, { grantNotifications: true });
    const context = page.context();
    contexts.push(context);
    await offlineReady(page);
    await startWorkout(page);

    await context.setOffline(true);
    await page.reload();
    // The app, not the browser's offline page: the member tabs with the running workout.
    await shows(page, 'resume-fab');
    await picturesShown(page, ['no-network']);

    await page.getByTestId('resume-fab').click();
    await picturesShown(page, ['resume-panel']);
    await page.getByTestId('resume-gps-continue').click();
    await shows(page, 'workout-running');
    await page.getByTestId('running-pause').click();
    await shows(page, 'workout-review');
    await picturesShown(page, ['workout-review', ...REVIEW_BUTTONS]);
  });

  test('the cache holds exactly the export: scripts, fonts, pictures, sounds and the pose detector, no API answer or site page', async () => {
    const page = await memberStart(browser, server);
    contexts.push(page.context());
    await offlineReady(page);
    // Calls to both APIs and a site page went through the worker meanwhile.
    await page.evaluate(() =>
      Promise.all(['/api/health', '/fitness/api/x', '/guide'].map((u) => fetch(u))),
    );

    const dist = webDist();
    const exported = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        return entry.isDirectory() ? exported(file) : [path.relative(dist, file)];
      });
    const expected = exported(dist)
      .filter((file) => file !== SERVICE_WORKER && file !== 'metadata.json')
      .map((file) => `${server.url}/app/${file.split(path.sep).join('/')}`)
      .sort();
    const cached = (await cachedUrls(page)).map((url) => url.replace(/\?__WB_REVISION__=.*$/, ''));
    expect(cached.sort()).toEqual(expected);
    for (const kind of [/\.js$/, /\.woff2$/, /\.png$/, /\.wav$/, /mediapipe\/pose\/.*\.wasm$/]) {
      expect(cached.some((url) => kind.test(url))).toBe(true);
    }
  });

  test('a picture that failed while offline shows when the network is back, in the same view', async () => {
    // No worker here, so the pictures of the review really fail offline.
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      serviceWorkers: 'block',
      permissions: ['geolocation', 'notifications'],
      geolocation: START_POSITION,
    });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${server.url}/app/`);
    await signIn(page);
    await startWorkout(page);

    await context.setOffline(true);
    await page.getByTestId('running-pause').click();
    await shows(page, 'workout-review');
    // The stop button's picture was never needed before (the start screen showed the other).
    await page.waitForTimeout(500);
    expect(await anyPictureShown(page, 'review-stop')).toBe(false);

    await context.setOffline(false);
    await picturesShown(page, REVIEW_BUTTONS);
  });

  test('a picture that failed with a server error while online shows once it is tried again, in the same view', async () => {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      serviceWorkers: 'block',
    });
    contexts.push(context);
    let failing = true;
    let failed = 0;
    await context.route(/\/app\/assets\/.*\.png$/, (route) => {
      if (!failing) return route.continue();
      failed += 1;
      return route.fulfill({ status: 503, body: 'busy' });
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/app/`);
    await shows(page, 'welcome-leading-page');
    for (let waited = 0; failed === 0 && waited < 5000; waited += 50) await page.waitForTimeout(50);
    expect(failed).toBeGreaterThan(0);
    expect(await anyPictureShown(page, 'welcome-leading-page')).toBe(false);

    failing = false;
    await picturesShown(page, ['welcome-leading-page'], 10000);
  });

  test('a new export waits beside the cached one, takes over at the next screen change and drops the old entries', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-offline-'));
    fs.cpSync(webDist(), dist, { recursive: true });
    const exportWith = async (marker: string, gone: string) => {
      fs.rmSync(path.join(dist, `${gone}.txt`), { force: true });
      fs.writeFileSync(path.join(dist, `${marker}.txt`), marker);
      const index = path.join(dist, 'index.html');
      const html = fs.readFileSync(index, 'utf8').replace(/<!-- export .* -->\n/, '');
      fs.writeFileSync(index, html.replace('<body>', `<body>\n<!-- export ${marker} -->\n`));
      await buildServiceWorker(dist);
    };
    await exportWith('first', 'none');
    const own: DevServer = await createServer({ port: 0, webDist: dist });
    servers.push({
      url: own.url,
      close: () => own.close().then(() => fs.rmSync(dist, { recursive: true })),
    });
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${own.url}/app/`);
    await shows(page, 'route-Welcome');
    await offlineReady(page);
    expect((await cachedUrls(page)).some((url) => url.includes('/app/first.txt'))).toBe(true);

    await exportWith('second', 'first');
    // A load while the old export's worker is active still shows the old export: its files
    // come from one cache. The load finds the new worker, which installs and waits.
    await page.reload();
    await shows(page, 'route-PublicHome');
    expect(await page.content()).toContain('<!-- export first -->');
    await newWorkerWaiting(page);
    await page.getByTestId('tab-PublicAnnouncement').click();
    // The page reloads into the new export (its content is unreadable while it does).
    for (const deadline = Date.now() + 20000; ; await page.waitForTimeout(100)) {
      const html = await page.content().catch(() => '');
      if (html.includes('<!-- export second -->')) break;
      if (Date.now() > deadline) throw new Error('the page stayed on the old export');
    }
    await cacheTurns(
      page,
      (urls) =>
        urls.some((url) => url.includes('/app/second.txt')) &&
        !urls.some((url) => url.includes('/app/first.txt')),
    );
    await context.setOffline(true);
    await page.reload();
    expect(await page.content()).toContain('<!-- export second -->');
    await shows(page, 'app-root');
  });
});
