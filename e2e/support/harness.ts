import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Page,
} from 'playwright-core';

const { createServer } = require('../../dev-server/server.js');
const browserSetup = require('../../scripts/browserSetup.js');

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** The Chromium to drive (see scripts/browserSetup.js; `npm test` installs one where missing). */
export function findChromium(): string {
  const found: string | null = browserSetup.findChromium();
  if (!found) throw new Error('No Chromium: run `npm test` (it installs one) or set CHROMIUM_PATH');
  return found;
}

/** The web export under test: `POMELVISTO_WEB_DIST` (so several builds can be tested at once), else dist/web. */
export function webDist(): string {
  return path.resolve(process.env.POMELVISTO_WEB_DIST || path.join(__dirname, '../../dist/web'));
}

export async function startServer(): Promise<DevServer> {
  return createServer({ port: 0, webDist: webDist() });
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...extraArgs,
      ...browserSetup.CHROMIUM_ARGS,
      // A camera for pages and layers that ask for one (granted per test through the context).
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** Where a fresh phone stands (Hong Kong) unless a test moves it. */
export const START_POSITION = { latitude: 22.3193, longitude: 114.1694 };

/** How often a phone's GPS reports its position, moved or not. */
const GPS_REPORT_MS = 1000;

/**
 * Has the browser report the context's position again every second, with a new time, as a
 * phone's GPS does while a page watches it; `setGeolocation` moves it.
 */
function reportPositionEachSecond(
  context: BrowserContext,
  start: { latitude: number; longitude: number },
): void {
  let current: Parameters<BrowserContext['setGeolocation']>[0] = start;
  const set = context.setGeolocation.bind(context);
  context.setGeolocation = async (position) => {
    current = position;
    await set(position);
  };
  const timer = setInterval(() => {
    if (current) set(current).catch(() => undefined);
  }, GPS_REPORT_MS);
  timer.unref();
  context.on('close', () => clearInterval(timer));
}

/**
 * A fresh profile (empty storage) with a phone-sized window, in `timezoneId` when given.
 * Location is allowed, at `START_POSITION` (reported anew each second), unless `location` is
 * false.
 */
export async function newPhone(
  browser: Browser,
  { location = true, timezoneId }: { location?: boolean; timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId,
    ...(location ? { permissions: ['geolocation'], geolocation: START_POSITION } : {}),
  });
  if (location) reportPositionEachSecond(context, START_POSITION);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

export async function testApi(server: DevServer, route: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.url}/__test__/${route}`, {
    method: body === undefined && route === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const DEMO = {
  email: 'demo@pomelvisto.test',
  password: 'demo1234',
  token: 'pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310',
};

/** One entry of the stand-in's request log. */
export interface LogEntry {
  id: number;
  method: string;
  path: string;
  query: Record<string, string>;
  rawBody: string;
  headers: Record<string, string>;
  body: { parts?: { name: string; filename: string; contentType: string; size: number }[] };
}

/**
 * Starts the stand-in and a browser for the test file, hands both to `ready`, closes them at the
 * end and, unless told otherwise, resets the stand-in before each test.
 */
export function standInSession(
  ready: (session: { server: DevServer; browser: Browser }) => void,
  { resetEachTest = true } = {},
): void {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    ready({ server, browser });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  if (resetEachTest) {
    beforeEach(async () => {
      if (server) await testApi(server, 'reset');
    });
  }
}

/** A list for profiles (or browsers) a test opens: each is closed when the test ends. */
export function closedAfterEach<T extends { close(): Promise<void> }>(): T[] {
  const opened: T[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((item) => item.close()));
  });
  return opened;
}

/** The stand-in's log of requests whose path starts with `path`. */
export async function requestLog(server: DevServer, path: string): Promise<LogEntry[]> {
  const res = await fetch(`${server.url}/__test__/log?path=${encodeURIComponent(path)}`);
  return (await res.json()) as LogEntry[];
}

export async function shows(page: Page, testId: string, timeout = 20000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Makes the page hidden or shown, as a phone's app goes to the background and back. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The page shown by the web-page container: the visible one that opened last (tab pages stay mounted below). */
export function sitePage(page: Page): FrameLocator {
  return page.locator('iframe[title="web page"]:visible').last().contentFrame();
}
