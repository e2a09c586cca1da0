import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  DEMO,
  START_POSITION,
  newPhone,
  shows,
  standInSession,
  type DevServer,
} from './support/harness';

// GPS workout recording in the web build: the location gate, the start screen, the running
// screen driven by browser positions and scripted fixes, reloads, storage failures, the
// resume button and the filter settings.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/** Metres north of the start, as a position. */
const north = (metres: number) => ({
  latitude: START_POSITION.latitude + metres / 111320,
  longitude: START_POSITION.longitude,
  accuracy: 5,
});

/** A fix as the location module delivers it. */
const _fix = (metres: number, timestamp: number) => ({ ...north(metres), timestamp });

async function logIn(page: Page): Promise<void> {
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  for (let attempt = 0; ; attempt++) {
    await page.reload();
    const publicHome = page.getByTestId('route-PublicHome');
    await publicHome.or(page.getByTestId('route-Welcome')).first().waitFor({ timeout: 20000 });
    if ((await publicHome.count()) > 0 || attempt === 3) break;
  }
  await page.getByTestId('public-header-login').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await shows(page, 'route-WorkoutStart');
}

/** A member past the first run, on the member tabs; location (and notifications) allowed. */
async function member({
  location = true,
  notifications = true,
}: { location?: boolean; notifications?: boolean } = {}): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const { context, page } = await newPhone(browser, { location: true });
  contexts.push(context);
  if (notifications) {
    await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
  }
  await logIn(page);
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  await page.getByTestId('connect-fitness-continue').click();
  await page.getByTestId('tab-Home').or(page.getByTestId('route-MyEvent')).first().waitFor();
  if (!location) await context.clearPermissions();
  return { context, page };
}

async function openCurrentLocation(page: Page, type: unknown): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  await page.evaluate(
    (t) =>
      window.__pomelvistoNavigation!.open('WorkoutCurrentLocation', {
        navigationTarget: 'WorkoutCurrentLocation',
        type: t,
      }),
    type,
  );
}

/** Through the start screen and the count-down to the running view. */
async function startWorkout(page: Page, type: unknown = 0): Promise<void> {
  await openCurrentLocation(page, type);
  await shows(page, 'current-location-start');
  await page.getByTestId('current-location-start').click();
  await shows(page, 'workout-counter');
  await shows(page, 'workout-running', 10000);
}

const stored = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    const record = root.workoutRecordReducer ?? {};
    const ref = record.locationData;
    let route: unknown[] = [];
    if (ref && typeof ref === 'object' && '$journal' in ref) {
      for (let i = 0; i * ref.chunkSize < ref.length; i++) {
        const chunk = localStorage.getItem(`${ref.$journal}.${i}`);
        if (chunk === null) break;
        route = route.concat(JSON.parse(chunk));
      }
      route = route.slice(0, ref.length);
    }
    return { ...record, locationData: route };
  });

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

async function longPress(page: Page, testId: string, ms = 900): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('recording', () => {
  test('a short run moved by the browser: distance, pace and time; pause shows the review; a long press on stop asks first', async () => {
    const { context, page } = await member();
    await startWorkout(page, 0);
    for (let step = 1; step <= 8; step++) {
      await context.setGeolocation(north(step * 5));
      await page.waitForTimeout(250);
    }
    await page.waitForFunction(
      () => document.querySelector('[data-testid="running-distance"]')?.textContent === '0.04',
    );
    const record = await stored(page);
    expect(record.type).toBe(0);
    expect(record.locationData.length).toBeGreaterThanOrEqual(8);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="running-time"]')?.textContent !== '00:00:00',
    );
    await page.getByTestId('running-pause').click();
    await shows(page, 'workout-review');
    expect(await text(page, 'review-warning')).toContain('1公里');
    await page.getByTestId('review-stop').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('confirm-upload-modal').count()).toBe(0);
    await longPress(page, 'review-stop');
    await shows(page, 'confirm-upload-modal');
    await page.getByTestId('confirm-continue').click();
    await page.getByTestId('confirm-upload-modal').waitFor({ state: 'detached' });
    await shows(page, 'workout-review');
    await longPress(page, 'review-stop');
    await page.getByTestId('confirm-stop').click();
    await page.getByTestId('tab-Home').first().waitFor();
    expect((await stored(page)).progressState).toBe(1);
  });
});
