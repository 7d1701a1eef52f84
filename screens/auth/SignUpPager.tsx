import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

type Props = { page: number; children: ReactNode };

/**
 * Pages side by side that only code moves between: no swipe, so a page is left only by the
 * screen's own buttons. Pages out of view are hidden from assistive technology.
 */
export function SignUpPager({ page, children }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const laidOutWidth = useRef(0);

  useEffect(() => {
    if (width === 0) return;
    // A new width (first layout, rotation) jumps; a new page slides.
    const animated = laidOutWidth.current === width;
    laidOutWidth.current = width;
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.root} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.root}
      >
        {Children.toArray(children).map((child, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            aria-hidden={index !== page}
            testID={`sign-up-page-${index}`}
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
