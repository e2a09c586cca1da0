import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { tcTexts } from '../src/core/i18n/tcTexts';
import {
  DEMO,
  newPhone,
  requestLog,
  shows,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';
import { squats, standing, touching, type Payload } from './support/motionFrames';

// The camera exercise workflow of the web build against the stand-in, with the pose camera's
// replay driver in place of the camera: My-events page → exercise screen → a replayed squat
// session → Done → upload page → "UploadRecord".

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts: BrowserContext[] = [];
afterEach(async () => {
  while (contexts.length) await contexts.pop()!.close();
});

async function memberPage(): Promise<Page> {
  const { context, page } = await newPhone(browser);
  contexts.push(context);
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
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  await page.getByTestId('connect-fitness-continue').click();
  await shows(page, 'route-MyEvent');
  return page;
}

async function myEventFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
    if (frame) {
      await frame.waitForSelector('#motion-events');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no My-events page');
}

/** Opens the exercise of `eventId` from the My-events page, with the replay in place. */
async function openExercise(page: Page, eventId: number): Promise<void> {
  await page.evaluate(() => window.__pomelvistoPoseCamera!.enable(true));
  const frame = await myEventFrame(page);
  await frame.click(`#motion-${eventId}`);
  await shows(page, 'motion-screen');
}

async function play(page: Page, frames: Payload[], fps = 30) {
  return page.evaluate((args) => window.__pomelvistoPoseCamera!.play(args.frames, args.fps), {
    frames,
    fps,
  });
}

async function title(page: Page): Promise<string> {
  return (await page.getByTestId('motion-status-title').textContent()) ?? '';
}

/** The start button's centre in the screen's points (the engine's coordinates). */
async function startButtonPoint(page: Page): Promise<{ x: number; y: number }> {
  const button = await page.getByTestId('motion-start-button').boundingBox();
  const screen = await page.getByTestId('motion-screen').boundingBox();
  if (!button || !screen) throw new Error('no start button');
  return {
    x: button.x + button.width / 2 - screen.x,
    y: button.y + button.height / 2 - screen.y,
  };
}

/** From the opening of the screen to START: stand still, then touch the start button. */
async function startSession(page: Page): Promise<void> {
  const standingFrames = standing(6);
  const playing = play(page, standingFrames);
  await shows(page, 'motion-count-down', 8000);
  await shows(page, 'motion-start-button', 8000);
  await playing;
  await play(page, touching(await startButtonPoint(page)));
  await page.getByTestId('motion-start-button').waitFor({ state: 'detached' });
}

async function count(page: Page): Promise<number> {
  return Number(await page.getByTestId('motion-count').textContent());
}

describe('a replayed squat session', () => {
  test('from the My-events page to "UploadRecord", the result stored by the stand-in', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    expect(await title(page)).toBe(tcTexts.motion_status_fullbody_detect);
    await shows(page, 'motion-done');
    await shows(page, 'motion-info-button');

    await startSession(page);
    const stats = await play(page, squats(3));
    expect(await count(page)).toBe(3);
    expect(stats.judged / stats.delivered).toBeGreaterThanOrEqual(0.99);

    await page.getByTestId('motion-done').click();
    await shows(page, 'upload-motion-screen');
    expect(await page.getByTestId('upload-motion-count').textContent()).toBe('3');
    await page.getByTestId('upload-motion-comment').fill('good one');
    await page.getByTestId('upload-motion-submit').getByRole('button').first().click();
    await shows(page, 'route-UploadRecord', 15000);

    const uploads = await requestLog(server, '/api/motion/createExerciseByEventIdAndExerciseId');
    expect(uploads).toHaveLength(1);
    const fields = (uploads[0].body as { fields: Record<string, string> }).fields;
    expect(fields).toMatchObject({
      eventId: '701',
      exerciseId: '3',
      count: '3',
      message: 'good one',
    });
    expect(Object.keys(fields)).toEqual([
      'startTime',
      'eventId',
      'exerciseId',
      'totalSeconds',
      'formattedTime',
      'count',
      'message',
    ]);
    await testApi(server, 'reset');
  });
});

declare global {
  interface Window {
    __pomelvistoPoseCamera?: import('../src/platform/poseCamera/devDriver').PoseCameraTestDriver;
  }
}
