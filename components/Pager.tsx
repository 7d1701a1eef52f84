import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Props = {
  /** The page in front; a new value turns to it. */
  page: number;
  /** Given, the customer can swipe between pages and each settled swipe is reported. */
  onPageChange?: (page: number) => void;
  children: ReactNode;
  /** The scroller's id; each page gets `${testID}-page-N`. */
  testID?: string;
};

// The web gives no momentum events, only a last scroll event once the snap has come to rest.
const SETTLE_MS = 120;

/**
 * Pages side by side in a horizontal paging scroller, which pages on every platform. Dragging
 * hides the keyboard. Pages out of view are hidden from assistive technology.
 */
export function Pager({ page, onPageChange, children, testID = 'pager' }: Props) {
  const scroller = useRef<ScrollView>(null);
  const windowSize = useWindowDimensions();
  const [laidOut, setLaidOut] = useState({ width: 0, height: 0 });
  // Until the first layout the pager is as wide as the window, so the first page shows at once.
  const width = laidOut.width || windowSize.width;
  const shownWidth = useRef(0);
  const shownPage = useRef(page);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pages = Children.toArray(children);
  const count = pages.length;
  const pageNodes = useRef<(View | null)[]>([]);
  // The page a turn from code is sliding to, until the scroller rests on it.
  const turningTo = useRef<number | undefined>(undefined);

  // On the web a page out of view is inert: nothing in it can take focus. A closing sheet hands
  // focus back to the control that opened it; on a page turned away meanwhile, the browser
  // would scroll the pager to it and show the wrong page.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    pageNodes.current.forEach((node, index) => {
      if (node) (node as unknown as HTMLElement).inert = index !== page;
    });
  });

  useEffect(() => {
    // A turn from code (not one a swipe reported): a scroll still settling from before it, or
    // the turn's own slide past other pages, must not report a page and turn the pager back.
    if (shownPage.current !== page) {
      clearTimeout(settle.current);
      turningTo.current = page;
    }
    shownPage.current = page;
    // A new width (first layout, rotation) jumps; a new page slides.
    const animated = shownWidth.current === width;
    shownWidth.current = width;
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });
  }, [page, width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const report = (x: number) => {
    if (!onPageChange || width === 0 || count === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (turningTo.current !== undefined) {
      if (index === turningTo.current && Math.abs(x - index * width) < 1) {
        turningTo.current = undefined;
      }
      return;
    }
    // The scroll that a turn from code makes ends on that page, and reports nothing.
    if (index !== shownPage.current) {
      shownPage.current = index;
      onPageChange(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report(x), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settle.current);
    // Where a fling (or a turn's slide, natively) came to rest: nothing is still in flight.
    turningTo.current = undefined;
    report(event.nativeEvent.contentOffset.x);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height } = event.nativeEvent.layout;
    setLaidOut({ width: laidOutWidth, height });
  };
  // Each page as tall as the pager, so a long page scrolls inside itself (the web's scroller
  // would otherwise let it grow and cut it off).
  const pageSize = { width, height: laidOut.height || undefined };

  return (
    <View style={styles.root} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={onPageChange !== undefined}
        onScroll={onPageChange ? onScroll : undefined}
        onMomentumScrollEnd={onPageChange ? onMomentumScrollEnd : undefined}
        onScrollBeginDrag={() => {
          // The customer takes over from a turn from code.
          turningTo.current = undefined;
        }}
        scrollEventThrottle={32}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        style={styles.root}
        testID={testID}
      >
        {pages.map((child, index) => (
          <View
            key={index}
            ref={(node) => {
              pageNodes.current[index] = node;
            }}
            style={[styles.page, pageSize]}
            aria-hidden={index !== page}
            testID={`${testID}-page-${index}`}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
