import type { Page } from 'playwright-core';

/**
 * Until a new worker of the page's registration has installed and waits. Text, not a function:
 * the test's compiler would rewrite the page-side code into helpers the page lacks.
 */
export async function newWorkerWaiting(page: Page): Promise<void> {
  await page.evaluate(`navigator.serviceWorker.getRegistration().then((found) =>
    new Promise((done) => {
      const check = () => (found.waiting ? done(undefined) : setTimeout(check, 100));
      check();
    }))`);
}
