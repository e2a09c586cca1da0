import type { Frame, Page } from 'playwright-core';

// The page frames of the app, and whether they and the pagers holding them stand where they
// belong.

/** The loaded frame whose address holds `part`, shown or not. */
export async function frameOn(page: Page, part: string, timeout = 15000): Promise<Frame> {
  const end = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(part));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    if (Date.now() > end)
      throw new Error(`no frame on ${part}: ${page.frames().map((f) => f.url())}`);
    await page.waitForTimeout(100);
  }
}

/** A tap where the element is drawn (a click would first scroll it, and its boxes, into view). */
export async function tapWhereDrawn(page: Page, testId: string, within?: string): Promise<void> {
  const scope = within ? page.getByTestId(within) : page;
  const box = (await scope.getByTestId(testId).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * What stands out of place in the next frame drawn (a scroll is answered before it): the app's
 * own boxes that are scrolled (its pagers move their pages by transform, never by scrolling),
 * and page frames in view that the window's edges cut.
 */
export async function misplaced(page: Page): Promise<string[]> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollLeft !== 0 || element.scrollTop !== 0) {
        const id = element.getAttribute('data-testid') ?? element.className;
        found.push(`${element.tagName} ${id} at ${element.scrollLeft},${element.scrollTop}`);
      }
    }
    for (const frame of Array.from(document.querySelectorAll('iframe'))) {
      const box = frame.getBoundingClientRect();
      const inView = box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      if (inView && (box.left !== 0 || box.right !== window.innerWidth)) {
        found.push(`frame of ${new URL(frame.src).pathname} from ${box.left} to ${box.right}`);
      }
    }
    return found;
  });
}

/** Waits until the frame on `part` fills the window's width, then tells what is out of place. */
export async function settledOn(page: Page, part: string): Promise<string[]> {
  const end = Date.now() + 10000;
  for (;;) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || !frame.url().includes(part)) continue;
      const box = await (await frame.frameElement().catch(() => null))?.boundingBox();
      if (box && box.x === 0 && box.width === 400) {
        await frame.waitForLoadState('load');
        return misplaced(page);
      }
    }
    if (Date.now() > end)
      return [`no frame on ${part} fills the window`, ...(await misplaced(page))];
    await page.waitForTimeout(100);
  }
}
