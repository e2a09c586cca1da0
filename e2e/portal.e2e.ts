import type { Browser, Frame, Page } from 'playwright-core';
import { standInSession, shows, testApi, type DevServer } from './support/harness';
import { memberStart } from './support/start';

// The member portal of the web build against the stand-in: each screen's page messages as one
// table, the my-events pages, and the container's tab rules.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

interface Shown {
  name: string;
  params: unknown;
  path: { name: string; params: unknown }[];
}

async function current(page: Page): Promise<Shown | null> {
  return page.evaluate(() => window.__pomelvistoNavigation?.current() ?? null);
}

/** Waits until `name` is on the focused path (inner tabs may lie below it), then gives it. */
async function opened(
  page: Page,
  name: string,
  timeout = 10000,
): Promise<{ name: string; params: unknown }> {
  const end = Date.now() + timeout;
  for (;;) {
    const shown = await current(page);
    const found = shown?.path.find((route) => route.name === name);
    if (found) return found;
    if (Date.now() > end) throw new Error(`route ${name} not opened; on ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
  }
}

/** The frame whose address holds `part` (the visible one when several do). */
async function frameShowing(page: Page, part: string, timeout = 15000): Promise<Frame> {
  const end = Date.now() + timeout;
  for (;;) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || !frame.url().includes(part)) continue;
      const element = await frame.frameElement().catch(() => null);
      if (element && (await element.isVisible())) {
        await frame.waitForLoadState('load');
        return frame;
      }
    }
    if (Date.now() > end)
      throw new Error(`no visible frame on ${part}: ${page.frames().map((f) => f.url())}`);
    await page.waitForTimeout(100);
  }
}

async function post(page: Page, part: string, button: string): Promise<void> {
  const frame = await frameShowing(page, part);
  await frame.click(`#msg-${button}`);
}

async function backToTabs(page: Page, tab: string): Promise<void> {
  const shown = await current(page);
  if (shown?.path[0]?.name === 'MemberStack') {
    const back = page.getByTestId('header-left-return-button');
    if (await back.last().isVisible()) await back.last().click();
    else await page.goBack();
  }
  await page.getByTestId(`tab-${tab}`).click();
  await opened(page, tab);
}

const UPLOAD_ITEM = {
  event_id: 501,
  post_title: 'Harbour Night Run',
  event_start_date: '2026-12-01 00:00:00',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-02-01 23:59:59',
};

describe('member home', () => {
  it('loads the home page and opens every row of its messages', async () => {
    const page = await memberStart(browser, server);
    await backToTabs(page, 'Home');
    const home = await frameShowing(page, '/mobile-home?');
    expect(new URL(home.url()).search).toMatch(
      /^\?user_id=1024&lang=tc&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310&\d+$/,
    );
    const rows: [string, string, unknown][] = [
      ['EventDetail', 'EventDetail', { eventId: 501, isEnableRegister: true }],
      ['EventDetail-text', 'EventDetail', { eventId: '502', isEnableRegister: 'true' }],
      ['UploadRecord-walk', 'SelectUploadMethod', { ...UPLOAD_ITEM, route_image_upload: 1 }],
      [
        'UploadRecord-text',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: '1' }, eventItem: UPLOAD_ITEM },
      ],
      [
        'UploadRecord-run',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 0 }, eventItem: UPLOAD_ITEM },
      ],
      [
        'WorkoutCurrentLocation',
        'WorkoutCurrentLocation',
        { navigationTarget: 'WorkoutCurrentLocation', type: 2 },
      ],
      ['ConnectFitnessProvider', 'ConnectFitnessProvider', null],
      ['Community', 'Community', null],
      ['Workout', 'Workout', null],
      ['Event', 'Event', null],
      ['Announcement', 'Announcement', { type: 1 }],
      ['MyEvent', 'MyEvent', { eventId: 12, isEnableRegister: 1 }],
    ];
    for (const [button, route, params] of rows) {
      await backToTabs(page, 'Home');
      await post(page, '/mobile-home?', button);
      const shown = await opened(page, route);
      expect([button, shown.params]).toEqual([button, params]);
    }
    await backToTabs(page, 'Home');
    for (const button of [
      'motion',
      'unknown',
      'login-other',
      'array',
      'number-navigation',
      'not-json',
    ]) {
      await post(page, '/mobile-home?', button);
    }
    await page.waitForTimeout(500);
    expect((await current(page))?.name).toBe('Home');
    await page.context().close();
  });
});

async function handedOff(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pomelvistoLinking?.opened() ?? []);
}

/** The addresses handed to the system once there are `count` of them. */
async function handOffs(page: Page, count: number, timeout = 5000): Promise<string[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const list = await handedOff(page);
    if (list.length >= count || Date.now() > end) return list;
    await page.waitForTimeout(100);
  }
}

describe('my events', () => {
  it('opens every row of its messages; the others open nothing', async () => {
    const page = await memberStart(browser, server);
    await page.context().grantPermissions(['camera'], { origin: server.url });
    const LIST = '/mobile-my-event?';
    await frameShowing(page, LIST);
    const rows: [string, string, unknown][] = [
      ['Event', 'Event', null],
      ['UploadRecord-walk', 'SelectUploadMethod', { ...UPLOAD_ITEM, route_image_upload: 1 }],
      [
        'UploadRecord-run',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 3 }, eventItem: UPLOAD_ITEM },
      ],
      [
        'Activity',
        'Activity',
        {
          navigationTarget: 'Activity',
          eventId: 501,
          gametype: 1,
          hidelocation: 0,
          identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: true },
          sequence: 1,
          location_required: 3,
          radius: 50,
          event: expect.objectContaining({ event_id: 501 }),
        },
      ],
      [
        'Activity-list',
        'Activity',
        expect.objectContaining({
          eventId: '488',
          identifier: { enable_gps: false, enable_ibeacon: true, enable_qrcode: false },
          event: expect.objectContaining({ event_id: 488 }),
        }),
      ],
      [
        'motion',
        'MotionDetailMain',
        {
          navigation: 'motion',
          exerciseId: 1,
          event_id: 501,
          enable_faceid: '1',
          maxTime: '60',
          in_app_video: 'https://video.example/demo.mp4',
          event_name: 'Squat Challenge',
          event_start_date: '2026-12-01 00:00:00',
          upload_end_date: '2027-02-01 23:59:59',
        },
      ],
    ];
    for (const [button, route, params] of rows) {
      await backToTabs(page, 'MyEvent');
      await post(page, LIST, button);
      const shown = await opened(page, route);
      expect([button, shown.params]).toEqual([button, params]);
    }

    await backToTabs(page, 'MyEvent');
    await post(page, LIST, 'openUrl');
    expect(await handOffs(page, 1)).toEqual(['https://example.com/outside?from=app']);
    const quiet = [
      'openUrl-script',
      'Activity-no-identifier',
      'Activity-number-identifier',
      'Activity-no-event',
      'Activity-event-0',
      'EventDetail',
      'unknown',
    ];
    for (const button of quiet) await post(page, LIST, button);
    // The event can't be fetched: nothing opens either.
    await testApi(server, 'fault', { path: '/api/event/getEventByEventId', kind: 'fail' });
    await post(page, LIST, 'Activity');
    await page.waitForTimeout(700);
    expect((await current(page))?.path[1]?.name).toBe('MyEvent');
    expect(await handedOff(page)).toHaveLength(1);
    await page.context().close();
  });

  it('asks for the camera before an exercise; a refusal shows the alert and opens nothing', async () => {
    const page = await memberStart(browser, server);
    await post(page, '/mobile-my-event?', 'motion');
    await shows(page, 'system-alert');
    expect(await page.getByTestId('system-alert-title').textContent()).toBe('相機權限');
    expect(await page.getByTestId('system-alert').textContent()).toContain('請開啟相機權限。');
    expect(await page.getByTestId('system-alert').textContent()).toContain('設定');
    await page.getByTestId('system-alert-button-0').click();
    expect((await current(page))?.path[1]?.name).toBe('MyEvent');
    await page.context().close();
  });
});
