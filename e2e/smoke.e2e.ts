/*
 * Opens the app on one new phone and checks that its root appears within 30 seconds and its name
 * is drawn, with the session's per-test reset turned off.
 */
import type { Browser } from 'playwright-core';
import { standInSession, newPhone, type DevServer } from './support/harness';

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session), { resetEachTest: false });

test('the web app is served by the stand-in and its root renders', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(`${server.url}/app/`);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  expect(await page.getByText('Pomelvisto').count()).toBeGreaterThan(0);
  await context.close();
});
