import type { ViewStyle } from 'react-native';

// A pager lays its pages side by side in a box that hides all but the shown one. In a browser a
// box with hidden overflow can still be scrolled: an anchor jump inside a page's frame, or an
// element scrolled into view, moves it, and the member lands between pages. A clipping box
// cannot be scrolled at all.
export const pagerBoxStyle = { overflow: 'clip' } as unknown as ViewStyle;
