import type { Browser, BrowserContext, Page } from 'playwright-core';
import { enTexts, tcTexts } from '../src/core/i18n/texts';
import {
  START_POSITION,
  closedAfterEach,
  shows,
  standInSession,
  type DevServer,
} from './support/harness';
import { WORKOUT_KEY, savedWorkout, waitForStored } from './support/savedWorkout';
import { startScriptedWorkout } from './support/gpsWorkout';
import { freshStart, memberStart, signIn } from './support/start';

// Two tabs of the app in one browser profile: one writes the saved state, the other says the
// app is open elsewhere and takes over only when asked (and, with a workout recording, only
// after saying so). The tab that takes a recording workout over opens its running screen at
// once and goes on adding to the same route.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

const emit = (page: Page, steps: number[]) =>
  page.evaluate(
    (list) => {
      window.__pomelvistoLocation!.setScriptedOnly(true);
      window.__pomelvistoLocation!.emit(list as never);
    },
    steps.map((metres, i) => ({
      latitude: START_POSITION.latitude + metres / 111320,
      longitude: START_POSITION.longitude,
      accuracy: 5,
      timestamp: Date.now() + i * 1000,
    })),
  );

const metresOf = (route: { latitude: number }[]) =>
  route.map((p) => Math.round((p.latitude - START_POSITION.latitude) * 111320));

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

/** A member on the member tabs, the interface in `language`. */
async function memberIn(language: 'tc' | 'en'): Promise<Page> {
  if (language === 'tc') return memberStart(browser, server, { grantNotifications: true });
  const page = await freshStart(browser, server, { grantNotifications: true });
  await page.getByTestId('welcome-language').click();
  await signIn(page);
  return page;
}

const isTracking = (page: Page) => page.evaluate(() => window.__pomelvistoLocation!.isTracking());

describe.each(['tc', 'en'] as const)('two tabs in %s', (language) => {
  const texts = language === 'en' ? enTexts : tcTexts;

  test('a second tab writes nothing until asked; a recording workout is taken over only after saying so, and goes on recording in the tab that took it', async () => {
    const first = await memberIn(language);
    const context = first.context();
    contexts.push(context);
    await startScriptedWorkout(first);
    // From here the phone finds no position of its own, in any tab or after a restart: every
    // fix is the journey's.
    await context.setGeolocation(null);
    await emit(first, [0, 5, 10]);
    await waitForStored(first, WORKOUT_KEY, '"length":3');

    const second = await context.newPage();
    await second.goto(`${server.url}/app/`);
    await shows(second, 'tab-elsewhere');
    expect(await text(second, 'tab-notice-title')).toBe(texts.tab_elsewhere_title);
    expect(await second.getByTestId('app-root').count()).toBe(0);

    // The first tab goes on recording; nothing of the second lands over it.
    await emit(first, [15, 20, 25]);
    await waitForStored(first, WORKOUT_KEY, '"length":6');
    expect(metresOf((await savedWorkout(first)).locationData)).toEqual([0, 5, 10, 15, 20, 25]);

    // Taking over while a workout records asks first; keeping it there changes nothing.
    await second.getByTestId('tab-use-here').click();
    expect(await text(second, 'tab-confirm-text')).toBe(texts.tab_confirm_workout);
    await second.getByTestId('tab-keep-there').click();
    await shows(second, 'tab-use-here');
    expect(await first.getByTestId('workout-running').count()).toBe(1);
    await second.getByTestId('tab-use-here').click();
    await second.getByTestId('tab-confirm-go').click();

    // The second tab goes straight on with the workout, its route so far kept; the first stops
    // recording and says where the workout goes on.
    await shows(second, 'workout-running');
    await second.waitForFunction(() => window.__pomelvistoLocation!.isTracking());
    expect(await second.getByTestId('resume-panel').count()).toBe(0);
    expect(await second.getByTestId('member-left-header').count()).toBe(0);
    await shows(first, 'tab-taken');
    expect(await text(first, 'tab-notice-title')).toBe(texts.tab_taken_title);
    expect(await text(first, 'tab-notice-text')).toContain(texts.tab_taken_workout);
    expect(await isTracking(first)).toBe(false);
    expect(metresOf((await savedWorkout(second)).locationData)).toEqual([0, 5, 10, 15, 20, 25]);

    // New fixes land on that route; the first tab's are gone for good.
    await emit(first, [100]);
    await emit(second, [30]);
    await waitForStored(second, WORKOUT_KEY, '"length":7');

    // "Use it here" in the first tab asks too, then starts it again as the writer, on the
    // running screen again.
    await first.getByTestId('tab-use-here').click();
    expect(await text(first, 'tab-confirm-text')).toBe(texts.tab_confirm_workout);
    await first.getByTestId('tab-confirm-go').click();
    await shows(second, 'tab-taken');
    expect(await text(second, 'tab-notice-text')).toContain(texts.tab_taken_workout);
    await shows(first, 'workout-running');
    await first.waitForFunction(() => window.__pomelvistoLocation!.isTracking());
    expect(await isTracking(second)).toBe(false);
    expect(metresOf((await savedWorkout(first)).locationData)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    await emit(first, [35]);
    await waitForStored(first, WORKOUT_KEY, '"length":8');
    expect(metresOf((await savedWorkout(first)).locationData)).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35,
    ]);
  });
});
