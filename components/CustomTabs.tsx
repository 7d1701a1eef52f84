import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruPayView } from './ZeruPayView';
import { ZeruTouchable } from './ZeruTouchable';

export type CustomTab = { label: string; content: ReactNode };

export type CustomTabsProps = {
  tabList: readonly CustomTab[];
  /** Pills share the row equally instead of fitting their labels. */
  isFullTab?: boolean;
  /** Told the label of every tab the customer selects, by press or by swipe. */
  getLabel?: (label: string) => void;
};

// The strip's inner spacing at the sides, as drawn below.
const sidePadding = 16;
// The web's scroll view reports no momentum end; a page counts as settled once scrolling
// has been quiet this long on a page boundary.
const webSettleMs = 120;

/** The pay side's pill tabs over a swiping pager. */
export function CustomTabs({ tabList, isFullTab = false, getLabel }: CustomTabsProps) {
  const screen = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(screen.width - 2 * sidePadding);
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const select = (page: number) => {
    const tab = tabList[page];
    if (!tab) return;
    setIndex(page);
    getLabel?.(tab.label);
  };

  const onPill = (page: number) => {
    select(page);
    pager.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
  };

  const settle = (x: number) => {
    if (pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) > 1) return;
    select(page);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), webSettleMs);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  return (
    <ZeruPayView flex paddingH-16 paddingV-10>
      <View style={styles.pills}>
        {tabList.map((tab, page) => {
          const selected = page === index;
          return (
            <ZeruTouchable
              key={tab.label}
              testID={`tab-${page}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onPill(page)}
              style={[
                styles.pill,
                isFullTab && styles.fullPill,
                { backgroundColor: selected ? '#404040' : palette.colorBlackPay },
              ]}
            >
              <TextView
                small
                bold
                numberOfLines={1}
                color={selected ? palette.colorWhite : '#404040'}
              >
                {tab.label}
              </TextView>
            </ZeruTouchable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="none"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onLayout}
        style={styles.pager}
        testID="tabs-pager"
      >
        {tabList.map((tab) => (
          <View key={tab.label} style={[styles.page, { width: pageWidth }]}>
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  // Only the selected pill stands out from the strip, so pills need no gap between them.
  pills: { flexDirection: 'row' },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullPill: { flex: 1, paddingHorizontal: 4 },
  pager: { flex: 1 },
  page: { paddingTop: 10 },
});
