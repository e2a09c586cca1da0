import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closedAfterEach, shows, standInSession, testApi, type DevServer } from './support/harness';
import { memberStart } from './support/start';

// Screens that could not reach the server say so, offer to try again and come back once the
// network does: the record-to-event list and the offline notice of the member pages, with the
// network cut in the browser.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

async function member(): Promise<Page> {
  const page = await memberStart(browser, server);
  contexts.push(page.context());
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  return page;
}

/** The shown frame's document once it holds `selector`. */
async function pageShows(page: Page, selector: string): Promise<void> {
  await page
    .locator('iframe[title="web page"]:visible')
    .first()
    .contentFrame()
    .locator(selector)
    .waitFor();
}

describe('the record-to-event list', () => {
  it('after a failed load says so with a retry, and lists the events once the network is back', async () => {
    const page = await member();
    await page.context().setOffline(true);
    await page.evaluate(() =>
      window.__pomelvistoNavigation!.open('WorkoutMatchEvent', {
        workoutData: { recordId: 9001, type: 0 },
      } as never),
    );
    await shows(page, 'match-event-error');
    expect(await page.getByTestId('match-event-error').textContent()).toContain(
      '網絡錯誤，請重試。',
    );
    expect(await page.getByTestId('match-event-loading').count()).toBe(0);
    expect(await page.getByTestId('system-alert').count()).toBe(0);

    // Still offline: the retry fails the same way.
    await page.getByTestId('match-event-retry').click();
    await shows(page, 'match-event-error');

    await page.context().setOffline(false);
    await page.getByTestId('match-event-retry').click();
    await shows(page, 'match-event-list');
    expect(await page.getByTestId('match-event-error').count()).toBe(0);
  });
});

describe('the offline notice of a member page', () => {
  it('goes by itself once the server answers again', async () => {
    const page = await member();
    await page.context().setOffline(true);
    await page.getByTestId('tab-Community').click();
    await shows(page, 'no-network');
    await shows(page, 'no-network-retry');
    await page.context().setOffline(false);
    // The notice asks the server every 5 s.
    await page.getByTestId('no-network').waitFor({ state: 'detached', timeout: 12000 });
    await pageShows(page, '#page-title');
  });

  it('"Try Again" loads the page while the health check still fails', async () => {
    const page = await member();
    await page.context().setOffline(true);
    await page.getByTestId('tab-Workout').click();
    await shows(page, 'no-network');
    await testApi(server, 'fault', { path: '/api/health', kind: 'down' });
    await page.context().setOffline(false);
    await page.getByTestId('no-network-retry').click();
    await pageShows(page, '#page-title');
    expect(await page.getByTestId('no-network').count()).toBe(0);
  });
});
