/*
 * Measures in a real browser how texts are laid out, once per language. A member page is opened in
 * the wanted language, the screen is brought up through hooks on `window`, and the drawn text is
 * reduced to plain data: whether it is cut, and how many characters stand on each line. The
 * expectations then work on those numbers, so no pictures are compared.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closedAfterEach, shows, standInSession, type DevServer } from './support/harness';
import { standing } from './support/motionFrames';
import { memberStart } from './support/start';

// Texts drawn over pictures at 400 × 800, in both languages: the share picture's figures are
// whole in every frame, and the exercise count-down's hint leaves no character alone on a line.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

/**
 * The tests do not close their contexts themselves; each one is pushed here as soon as its page
 * exists, before a later step can fail.
 */
const contexts = closedAfterEach<BrowserContext>();

/**
 * Only English takes steps in the settings; Chinese relies on being the language the member page
 * starts in.
 */
async function memberIn(language: 'tc' | 'en'): Promise<Page> {
  const page = await memberStart(browser, server);
  contexts.push(page.context());
  if (language === 'en') {
    await page.getByTestId('member-header-setting').click();
    await page.getByTestId('setting-language-box').click();
    await page.getByTestId('language-option-en').click();
  }
  await shows(page, 'route-MyEvent');
  return page;
}

/**
 * How the texts of the elements with `testId` are drawn: for each, whether an ancestor box cuts
 * it, and how many characters each of its lines holds.
 */
async function layoutOf(page: Page, testId: string) {
  return page.evaluate((id) => {
    return Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((element) => {
      const text = element.getBoundingClientRect();
      let cut = false;
      // Climbs through all ancestors, as any box that does not let its content overflow may cut
      // the text. Only left and right are compared, with half a pixel of slack for fractional
      // layout: 0.4 px outside passes, 0.6 px counts as cut.
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const edge = box.getBoundingClientRect();
        if (text.left < edge.left - 0.5 || text.right > edge.right + 0.5) cut = true;
      }
      if (element.scrollWidth > element.clientWidth + 1) cut = true;
      // Vertical centre of a line to the number of characters on it.
      const lines = new Map<number, number>();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Splits by code point, while range offsets count UTF-16 units; advancing by `char.length`
        // keeps both in step when a character takes two units.
        const chars = Array.from(node.textContent ?? '');
        let at = 0;
        for (const char of chars) {
          range.setStart(node, at);
          range.setEnd(node, at + char.length);
          at += char.length;
          if (!char.trim()) continue;
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          const line = Math.round(rect.top + rect.height / 2);
          // A character joins a line whose centre is less than half its own height away. With
          // characters 20 px high and a line at 110, a centre of 113 joins it and 134 starts a new
          // line.
          const key = [...lines.keys()].find((top) => Math.abs(top - line) < rect.height / 2);
          lines.set(key ?? line, (lines.get(key ?? line) ?? 0) + 1);
        }
      }
      return { text: element.textContent, cut, lines: [...lines.values()] };
    });
  }, testId);
}

const FIGURES = {
  route: '10,10 20,15 30,12 35,30 ',
  firstCol: '10.68KM',
  secondCol: '5\'43"',
  secondColUnit: 'Avg. Pace',
  thirdCol: '00:32:15',
};

/**
 * The second figure and its unit share one element, so its text content reads `5'43"Avg. Pace`
 * without a space.
 */
const FIGURE_TEXTS = [
  FIGURES.firstCol,
  FIGURES.secondCol + FIGURES.secondColUnit,
  FIGURES.thirdCol,
];

describe.each(['tc', 'en'] as const)('in %s', (language) => {
  test('the share picture shows its figures whole in the white and the main-colour frame', async () => {
    const page = await memberIn(language);
    await page.evaluate(
      (data) => window.__pomelvistoNavigation!.open('ShareFrame' as never, { data } as never),
      FIGURES,
    );
    await shows(page, 'share-frame-screen');
    for (const list of ['white', 'main']) {
      await page.getByTestId(`share-frame-item-${list}`).first().click();
      await shows(page, 'share-frame-tick');
      await page.getByTestId('share-frame').locator('img').waitFor();
      const figures = await layoutOf(page, 'share-figure-0');
      for (const index of [1, 2]) figures.push(...(await layoutOf(page, `share-figure-${index}`)));
      // The picture's three figures, then each preview's.
      expect(figures.length).toBeGreaterThanOrEqual(3);
      for (const figure of figures) {
        // The text is compared with itself, so only the other two fields decide: not cut, and
        // exactly one line, whatever its length.
        expect(figure).toEqual({ text: figure.text, cut: false, lines: [expect.any(Number)] });
      }
      // The picture's figures clear the border the stand-in's frames draw (5 % of the side).
      const clear = await page.evaluate(() => {
        const square = document.querySelector('[data-testid="share-capture"]')!;
        const edge = square.getBoundingClientRect();
        const figures = square.querySelectorAll('[data-testid^="share-figure-"]');
        return Array.from(figures).map((figure) => {
          const box = figure.getBoundingClientRect();
          const border = edge.width * 0.05;
          const inside = box.left >= edge.left + border && box.right <= edge.right - border;
          return { text: figure.textContent, inside };
        });
      });
      // Comparing whole arrays also fixes the number and order of the figures. For a picture 300
      // px wide, each must stay 15 px clear of both sides.
      expect(clear).toEqual(FIGURE_TEXTS.map((text) => ({ text, inside: true })));
    }
  });

  test("the exercise count-down's hint leaves no character alone on a line", async () => {
    const page = await memberIn(language);
    // The pose camera hook is enabled before the exercise is opened, and frames are played into it
    // below.
    await page.evaluate(() => window.__pomelvistoPoseCamera!.enable(true));
    const frame = await (async () => {
      for (;;) {
        const found = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
        if (found) return found;
        await page.waitForTimeout(100);
      }
    })();
    await frame.click('#motion-701');
    await shows(page, 'motion-screen');
    // Not awaited yet, so the hint can be measured while the frames play; the promise is awaited
    // at the end, before the page goes away.
    const playing = page.evaluate(
      (frames) => window.__pomelvistoPoseCamera!.play(frames, 30, true),
      standing(6),
    );
    await shows(page, 'motion-layer-message', 8000);
    const [hint] = await layoutOf(page, 'motion-layer-message');
    expect(hint.cut).toBe(false);
    // Lines of 8 and 5 characters give 5 and pass; 12 and 1 give 1 and fail.
    expect(Math.min(...hint.lines)).toBeGreaterThan(1);
    await playing;
  });
});
