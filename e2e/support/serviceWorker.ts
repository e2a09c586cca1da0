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

/**
 * Stops every service worker of the browser, as the browser does with an idle one: whatever a
 * worker kept in memory is gone when it next starts. Waits until the waiting one has stopped (the
 * active one starts again at the page's next request).
 */
export async function stopWorkers(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const waiting = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) {
      if (version.status === 'installed') waiting.set(version.versionId, version.runningStatus);
    }
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  const stopped = () =>
    waiting.size > 0 && [...waiting.values()].every((status) => status === 'stopped');
  for (let waited = 0; !stopped() && waited < 5000; waited += 100) {
    await new Promise((done) => setTimeout(done, 100));
  }
  await cdp.send('ServiceWorker.disable');
  await cdp.detach();
  if (!stopped()) throw new Error('the waiting service worker did not stop');
}

/** Whether a new worker of the page's registration still waits. */
export async function newWorkerStillWaiting(page: Page): Promise<boolean> {
  return (await page.evaluate(
    'navigator.serviceWorker.getRegistration().then((found) => Boolean(found && found.waiting))',
  )) as boolean;
}
