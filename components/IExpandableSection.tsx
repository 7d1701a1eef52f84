import { useEffect, useRef, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

export type IExpandableSectionProps = {
  expanded: boolean;
  /** The touchable header. */
  sectionHeader: ReactNode;
  children?: ReactNode;
  /** The content above the header instead of below it. */
  top?: boolean;
  onPress?: () => void;
  testID?: string;
};

// On the web LayoutAnimation does nothing; phones ease the section open and shut.
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));

/** A collapsible section: the content is drawn only while expanded. */
export function IExpandableSection({
  expanded,
  sectionHeader,
  children,
  top = false,
  onPress,
  testID,
}: IExpandableSectionProps) {
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    animateNextLayout();
  }, [expanded]);

  const header = (
    <Pressable
      onPress={() => {
        animateNextLayout();
        onPress?.();
      }}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={testID ? `${testID}-header` : undefined}
    >
      {sectionHeader}
    </Pressable>
  );
  const content = expanded ? children : null;
  return (
    <View style={styles.clip} testID={testID}>
      {top ? content : header}
      {top ? header : content}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
