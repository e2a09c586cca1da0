import type { ViewStyle } from 'react-native';

// A pager lays its pages side by side in a box that hides all but the shown one. In a browser a
// box with hidden overflow can still be scrolled: an anchor jump inside a page's frame, or an
// element scrolled into view, moves it, and the member lands between pages. A clipping box
// cannot be scrolled at all.
//
// A browser without `overflow: clip` (Safari before 16, older WebViews) would drop the rule and
// show every page side by side: there the box hides its overflow, and any scroll of a box that
// hides it on both axes is put back at once (such a box never scrolls in this app: pagers move
// their pages by transform, and scroll views scroll on at least one axis).

const supportsClip = (): boolean =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('overflow', 'clip');

const FORM_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function holdHiddenBoxes(event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLElement) || FORM_CONTROLS.has(box.tagName)) return;
  if (box.scrollLeft === 0 && box.scrollTop === 0) return;
  const { overflowX, overflowY } = getComputedStyle(box);
  if (overflowX !== 'hidden' || overflowY !== 'hidden') return;
  box.scrollLeft = 0;
  box.scrollTop = 0;
}

let holding = false;

function pagerBox(): ViewStyle {
  if (supportsClip()) return { overflow: 'clip' } as unknown as ViewStyle;
  if (!holding && typeof document !== 'undefined') {
    holding = true;
    // Scroll events do not bubble; the capture phase sees every element's.
    document.addEventListener('scroll', holdHiddenBoxes, { capture: true, passive: true });
  }
  return { overflow: 'hidden' };
}

export const pagerBoxStyle = pagerBox();
