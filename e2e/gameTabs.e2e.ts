import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closedAfterEach, shows, standInSession, type DevServer } from './support/harness';
import { frameOn, misplaced, settledOn, tapWhereDrawn } from './support/placement';
import { memberStart } from './support/start';

// The tabs of the check-point game screen in the web build against the stand-in: an anchor
// jump in a page, shown or hidden, moves only that page, and every tab opens in place.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

const LIST = '/mobile-event-checkpoint?event_id=';
const HINTS = '/mobile-event-checkpoint/hints?';

async function openGame(eventId: number, withoutOverflowClip = false): Promise<Page> {
  const page = await memberStart(browser, server, { grantLocation: true, withoutOverflowClip });
  contexts.push(page.context());
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  await page.evaluate(() => window.__pomelvistoNavigation!.open('CheckPointEventList', {}));
  await page.getByTestId(`checkpoint-event-checkin-${eventId}`).click();
  await shows(page, 'route-Activity');
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}

/** The page jumps to an anchor of its own, as a page does for a link to a part of it. */
async function anchorJump(page: Page, part: string): Promise<void> {
  const frame = await frameOn(page, part);
  await frame.evaluate(() => {
    location.hash = 'page-query';
  });
}

describe('game tabs stay in place', () => {
  test.each([
    [
      'treasure hunt',
      701,
      [LIST, HINTS],
      [
        ['OrienteerDetails', HINTS],
        ['TressureHuntMain', LIST],
      ],
    ],
    [
      'orienteering',
      703,
      [HINTS],
      [
        ['OrienteerHistory', LIST],
        ['OrienteerDetails', HINTS],
        ['OrienteerMain', null],
      ],
    ],
  ] as const)(
    '%s: after an anchor jump in each page and as each tab opens, nothing is shifted',
    async (_name, eventId, mounted, tabs) => {
      const page = await openGame(eventId);
      // The pages mounted with the screen, the hidden ones included.
      for (const part of mounted) await anchorJump(page, part);
      expect(await misplaced(page)).toEqual([]);
      for (const [tab, part] of tabs) {
        await tapWhereDrawn(page, `game-tab-${tab}`);
        if (part) {
          expect([tab, await settledOn(page, part)]).toEqual([tab, []]);
          await anchorJump(page, part);
        } else {
          await page.waitForFunction(() => {
            const box = document.querySelector('[data-testid="orienteer-main"]');
            return box?.getBoundingClientRect().left === 0;
          });
        }
        expect([tab, await misplaced(page)]).toEqual([tab, []]);
      }
    },
  );

  // Safari before 16 and older WebViews lack `overflow: clip`: the pages are hidden beside the
  // shown one and the pager's scroll is held at it.
  test('in a browser without overflow: clip, an anchor jump in a hidden page shifts nothing', async () => {
    const page = await openGame(701, true);
    await anchorJump(page, HINTS);
    expect(await misplaced(page)).toEqual([]);
    await tapWhereDrawn(page, 'game-tab-OrienteerDetails');
    expect(await settledOn(page, HINTS)).toEqual([]);
  });
});
