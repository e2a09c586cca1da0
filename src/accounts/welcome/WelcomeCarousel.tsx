/*
 * Shows the given pages side by side in a horizontal paging scroll view and marks the current one
 * with a dot. Layout events supply the page width, scroll events are turned into an index by
 * pageAt, and a changed index updates the dots and is reported to the parent. The index is only
 * derived from scrolling; setting it does not move the pages.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import layoutUtils, { windowSize } from '../../core/utils/layoutUtils';

/** Index of the page shown at a scroll offset, kept within the pages (no wrap-around). */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths. Without pages
  // the upper limit would be -1.
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  // With width 400 and six pages, offset 590 gives 1.475 and page 1, 610 gives page 2, and 2400 is
  // cut from 6 to 5.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

interface WelcomeCarouselProps {
  pages: readonly ReactNode[];
  /**
   * Called on changes only, so the parent has to assume page 0 at the start.
   */
  onPageChange?: (page: number) => void;
}

/** Swipeable full-width pages with page dots; stops at the first and the last page. */
export function WelcomeCarousel({ pages, onPageChange }: WelcomeCarouselProps) {
  // The window width serves the first render, until the real width has been measured.
  const [pageWidth, setPageWidth] = useState(windowSize.windowWidth);
  const [current, setCurrent] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored and an equal one skipped, which avoids a useless render.
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    // Scroll events arrive many times per swipe; this check lets one report through for each
    // change of page.
    if (page !== current) {
      setCurrent(page);
      onPageChange?.(page);
    }
  };

  // Paging snaps by the scroll view's own width, so each page must be exactly that wide. The dots
  // ignore touches, so a swipe can start on them.
  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <ScrollView
        testID="welcome-carousel"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((page, index) => (
          <View
            key={index}
            style={[styles.page, { width: pageWidth }]}
            testID={`welcome-page-${index}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="welcome-dots">
        {pages.map((_, index) => (
          <View
            key={index}
            testID={index === current ? 'welcome-dot-current' : `welcome-dot-${index}`}
            style={index === current ? styles.currentDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The current dot is larger than the others, and centring them on the cross axis keeps the row
 * level.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: layoutUtils.getHeight(0.25),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  currentDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colorConstant.white,
    borderWidth: 2,
    borderColor: colorConstant.secondary,
  },
});

export default WelcomeCarousel;
