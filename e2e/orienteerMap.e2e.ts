import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closedAfterEach, shows, standInSession, testApi, type DevServer } from './support/harness';
import { freshStart, signIn } from './support/start';

// The orienteering map of the web build against the stand-in, in both languages: it opens on
// every point and the player, whole markers clear of the badges, each one tappable where it is
// drawn.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Game 703: five points 500 m apart going north from where the phone stands, at the start.
const POINTS: [number, string, string][] = [
  [7031, '起點', 'Start'],
  [7032, '山徑', 'Trail'],
  [7033, '涼亭', 'Pavilion'],
  [7034, '瀑布', 'Waterfall'],
  [7035, '終點', 'Finish'],
];

/** The UTC+8 wall-clock text `ms` from now, as the organiser's server writes times. */
const wallClock = (ms: number) =>
  new Date(Date.now() + ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

async function member(language: 'tc' | 'en'): Promise<Page> {
  const page = await freshStart(browser, server, { grantLocation: true });
  contexts.push(page.context());
  if (language === 'en') await page.getByTestId('welcome-language').click();
  await signIn(page);
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  return page;
}

async function openGame(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__pomelvistoNavigation!.open('CheckPointEventList', { isFromWorkout: true }),
  );
  await page.getByTestId('checkpoint-event-checkin-703').click();
  await shows(page, 'orienteer-map');
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 20000 });
}

const boxOf = async (page: Page, testId: string): Promise<Box> =>
  (await page.getByTestId(testId).first().boundingBox())!;

/** The markers' boxes once they have stopped moving. */
async function settledMarkers(page: Page): Promise<Box[]> {
  let last = '';
  for (let round = 0; round < 50; round++) {
    const boxes = await Promise.all(POINTS.map(([id]) => boxOf(page, `checkpoint-marker-${id}`)));
    const now = JSON.stringify(boxes);
    if (now === last) return boxes;
    last = now;
    await page.waitForTimeout(200);
  }
  throw new Error(`markers still moving: ${last}`);
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe.each(['tc', 'en'] as const)('the orienteering map in %s', (language) => {
  it('opens on every point and the player, whole markers clear of the badges, each tappable', async () => {
    // The start was checked a minute ago: the count-down runs over the map.
    await testApi(server, 'seed', {
      checkIns: { '1024': { '703': { '7031': wallClock(-60 * 1000) } } },
    });
    const page = await member(language);
    await openGame(page);
    await shows(page, 'activity-countdown');
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    const markers = await settledMarkers(page);
    const map = await boxOf(page, 'orienteer-map');
    const badges = [
      await boxOf(page, 'activity-countdown'),
      await boxOf(page, 'orienteer-map-my-location'),
    ];
    const player = (await page.locator('.pomelvisto-user-dot').boundingBox())!;
    expect(inside(player, map)).toBe(true);
    markers.forEach((marker, index) => {
      const id = POINTS[index][0];
      expect([id, inside(marker, map)]).toEqual([id, true]);
      for (const badge of badges) expect([id, overlap(marker, badge)]).toEqual([id, false]);
      // Far enough from the next point for a tap on either to find its own.
      const next = markers[index + 1];
      if (next) expect(Math.abs(centre(next).y - centre(marker).y)).toBeGreaterThanOrEqual(40);
    });

    // A tap where each marker is drawn opens its point; with the server gone the banner shows.
    await testApi(server, 'fault', { path: '/api/health', kind: 'fail' });
    for (const [index, [id, tc, en]] of POINTS.entries()) {
      const { x, y } = centre(markers[index]);
      await page.mouse.click(x, y);
      await shows(page, 'sheet-title');
      expect([id, await page.getByTestId('sheet-title').last().textContent()]).toEqual([
        id,
        language === 'tc' ? tc : en,
      ]);
      await page.getByTestId('sheet-close').last().click();
      await page.getByTestId('checkpoint-sheet').waitFor({ state: 'detached' });
    }
    await shows(page, 'unstable-network');
    const banner = await boxOf(page, 'unstable-network');
    for (const marker of markers) expect(overlap(marker, banner)).toBe(false);
  });
});
