/*
 * Shows pages side by side in a horizontally snapping scroller, with dots above that follow the
 * page on screen. The scroller owns the position; the page state merely trails it for the dots.
 * Two signals update that state: the end of momentum at once, and a debounced scroll event for
 * platforms that report no such end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * The width is both the scroller's and each page's, and also the divisor for finding the page, so
 * one value has to serve all three.
 */
type Props = { pages: ReactNode[]; width: number; testID?: string };

// The web reports no end of momentum, only a last scroll event once the snap has settled.
const SETTLE_MS = 120;

/** Dots of the pages, the shown one solid. */
export function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === page ? null : styles.dotFaint]}
          testID={index === page ? 'page-dot-shown' : `page-dot-${index}`}
        />
      ))}
    </View>
  );
}

/** The info sheet's swipeable pages under their dots; a swipe leaves the keyboard alone. */
export function InfoPager({ pages, width, testID = 'info-pager' }: Props) {
  const [page, setPage] = useState(0);
  // Kept in a ref because starting or clearing the timer should not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so it cannot set state afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);

  const settleOn = (x: number) => {
    // Avoids dividing by zero when no width is known yet.
    if (width <= 0) return;
    // Rounds to the nearest page and keeps it in range: with three pages of width 300, an offset
    // of 460 gives 1.53 and so index 2, while an overscroll to -40 stays at 0.
    setPage(Math.min(pages.length - 1, Math.max(0, Math.round(x / width))));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so the dots move once scrolling has been quiet for 120
    // ms, not at each event.
    settle.current = setTimeout(() => settleOn(x), SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Cancels the debounce first, since this offset is final and a late timer would repeat the
    // work with an older one.
    clearTimeout(settle.current);
    settleOn(event.nativeEvent.contentOffset.x);
  };

  return (
    <>
      <PageDots count={pages.length} page={page} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="none"
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ width }}
        testID={testID}
      >
        {pages.map((content, index) => (
          <View key={index} style={{ width }}>
            {content}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: 5,
    marginVertical: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: '#E6E6E6',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#374957' },
  dotFaint: { opacity: 0.3 },
});
