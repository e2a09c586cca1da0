/*
 * Runs the app's pose detector end to end by feeding chromium a generated video as its camera.
 * Each test writes a video with the shared helper browser, launches a second browser that plays
 * it, and walks the app to the motion screen. Results are then read through the driver object the
 * page exposes on window. One test expects frames from a drawn person; the other expects
 * detections that deliver nothing.
 */
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { writeFakeVideo } from './support/fakePoseCamera';
import { findChromium, newPhone, shows, standInSession, type DevServer } from './support/harness';
import { signIn } from './support/start';

// The real browser detector (MediaPipe Pose from the app's own web export) on headless
// chromium's fake camera: a drawn person, then a blank picture.

let server: DevServer;
let helper: Browser;
standInSession((session) => ({ server, browser: helper } = session));

/**
 * The capture file is a launch flag, so it applies to the whole browser process: each video needs
 * its own browser, closed by the caller.
 */
async function cameraBrowser(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
}

/**
 * Returns a live array: the listener keeps adding foreign URLs after this resolves, so a later
 * check also covers requests made during detection. It is attached before goto so the first page
 * load counts too.
 */
async function openSquat(page: Page): Promise<string[]> {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && !url.startsWith('blob:') && !url.startsWith('data:')) {
      foreign.push(url);
    }
  });
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  await signIn(page);
  await shows(page, 'route-MyEvent');
  // The frame may attach after the route shows, so it is polled up to 100 times at 100 ms, about
  // 10 seconds.
  let frame = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
  for (let i = 0; !frame && i < 100; i++) {
    await page.waitForTimeout(100);
    frame = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
  }
  await frame!.click('#motion-701');
  await shows(page, 'motion-screen');
  return foreign;
}

const stats = (page: Page) => page.evaluate(() => window.__pomelvistoPoseCamera!.detector());

test('a drawn person: frames reach the session, right side at larger x, skeleton shown', async () => {
  const video = path.join(os.tmpdir(), `pomelvisto-person-${process.pid}.y4m`);
  await writeFakeVideo(helper, video);
  const browser = await cameraBrowser(video);
  try {
    const { page } = await newPhone(browser);
    const foreign = await openSquat(page);
    await page.waitForFunction(() => window.__pomelvistoPoseCamera!.stats().delivered >= 5, null, {
      timeout: 40000,
    });
    const last = await page.evaluate(() => window.__pomelvistoPoseCamera!.last());
    const at = (type: string) => last!.find((p) => p.type === type)!;
    expect(last).toHaveLength(33);
    // In MediaPipe's numbering 11 and 12 are the left and right shoulders and 16 is the right
    // wrist. Image y grows downward, so a smaller y means the wrist is above the shoulder.
    expect(at('12').x).toBeGreaterThan(at('11').x);
    expect(at('16').y).toBeLessThan(at('12').y);
    const s = await stats(page);
    // Exactly 1 means detections ran but never overlapped.
    expect(s.maxInFlight).toBe(1);
    console.log(
      `detector: ${s.detections} detections, ${(s.totalMs / s.detections).toFixed(0)} ms each`,
    );
    await shows(page, 'pose-skeleton');
    // In the session's colours (the defaults: white).
    const strokes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="pose-skeleton"] line')).map((l) =>
        l.getAttribute('stroke'),
      ),
    );
    expect(strokes.length).toBeGreaterThan(10);
    expect(new Set(strokes)).toEqual(new Set(['#fff']));
    expect(
      await page.evaluate(() => window.__pomelvistoPoseCamera!.stats().judged),
    ).toBeGreaterThan(0);
    expect(foreign).toEqual([]);
  } finally {
    await browser.close();
  }
}, 90000);

test('a blank picture: detections run, no person, no frame, no crash', async () => {
  const video = path.join(os.tmpdir(), `pomelvisto-blank-${process.pid}.y4m`);
  await writeFakeVideo(helper, video, { blank: true });
  const browser = await cameraBrowser(video);
  try {
    const { page } = await newPhone(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSquat(page);
    // Waits on detections, not deliveries: without completed detections, the zero below would
    // prove nothing.
    await page.waitForFunction(
      () => window.__pomelvistoPoseCamera!.detector().detections >= 5,
      null,
      {
        timeout: 40000,
      },
    );
    expect(await page.evaluate(() => window.__pomelvistoPoseCamera!.stats().delivered)).toBe(0);
    expect(errors).toEqual([]);
    await shows(page, 'motion-status-title');
  } finally {
    await browser.close();
  }
}, 90000);

/**
 * The property is optional, hence the non-null assertions above.
 */
declare global {
  interface Window {
    __pomelvistoPoseCamera?: import('../src/platform/poseCamera/devDriver').PoseCameraTestDriver;
  }
}
