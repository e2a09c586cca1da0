import type { Page } from 'playwright-core';
import { shows } from './harness';

/** Opens the GPS workout start screen of workout `type` from wherever the app is. */
export async function openCurrentLocation(page: Page, type: unknown = 0): Promise<void> {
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

/** From the member tabs through the start screen to a running GPS workout fed by scripted fixes only. */
export async function startScriptedWorkout(page: Page, type = 0): Promise<void> {
  await openCurrentLocation(page, type);
  await shows(page, 'current-location-start');
  await page.evaluate(() => window.__pomelvistoLocation!.setScriptedOnly(true));
  await page.getByTestId('current-location-start').click();
  await shows(page, 'workout-running', 20000);
  await page.waitForFunction(() => window.__pomelvistoLocation!.isTracking());
}
