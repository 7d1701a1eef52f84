/*
 * Renders a View whose spacing and alignment come from boolean properties instead of a style
 * object. Named ones such as `row` are taken out first; the rest go through `layoutOf`, which
 * turns spacing flags into style keys and hands everything else on to the View. The pieces then
 * meet in one style array.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { palette } from './palette';

/**
 * The empty side is a flag without a letter: `margin-10` sets the margin on all sides.
 */
type Side = '' | 'H' | 'V' | 'T' | 'B' | 'L' | 'R';
type SpacingFlag = `${'margin' | 'padding'}${Side}-${number}`;

export type ZeruPayViewProps = ViewProps &
  Partial<Record<SpacingFlag, boolean>> & {
    flex?: boolean;
    row?: boolean;
    center?: boolean;
    spread?: boolean;
    backgroundColor?: string;
    children?: ReactNode;
  };

const sideKeys: Record<Side, readonly string[]> = {
  '': [''],
  H: ['Horizontal'],
  V: ['Vertical'],
  T: ['Top'],
  B: ['Bottom'],
  L: ['Left'],
  R: ['Right'],
};

/**
 * The groups are kind, side letter and amount. Decimals are accepted, so `paddingT-2.5` becomes
 * paddingTop 2.5.
 */
const spacingFlag = /^(margin|padding)(H|V|T|B|L|R)?-(\d+(?:\.\d+)?)$/;

/** Splits `marginH-10`-style flags from the rest of the properties. */
function layoutOf(props: Record<string, unknown>): { layout: ViewStyle; rest: ViewProps } {
  const layout: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    const match = spacingFlag.exec(key);
    if (!match) {
      rest[key] = value;
      continue;
    }
    // A flag passed as false is dropped here; put into `rest` it would reach the View as a
    // property.
    if (!value) continue;
    const [, kind, side = '', amount] = match;
    // `marginH-10` writes marginHorizontal 10. When two flags write the same key, the later one in
    // property order wins.
    for (const suffix of sideKeys[side as Side]) layout[`${kind}${suffix}`] = Number(amount);
  }
  return { layout: layout as ViewStyle, rest: rest as ViewProps };
}

/**
 * The dark container of the pay side. A caller's `style` replaces the dark background, so a
 * card that passes a style brings its own background.
 */
export function ZeruPayView({
  flex,
  row,
  center,
  spread,
  backgroundColor,
  style,
  children,
  ...props
}: ZeruPayViewProps) {
  const { layout, rest } = layoutOf(props);
  // Later entries override earlier ones, so `backgroundColor` beats the dark default, and the
  // caller's `style` beats the flags and `backgroundColor` too.
  return (
    <View
      {...rest}
      style={[
        style ? null : styles.dark,
        flex && styles.flex,
        row && styles.row,
        center && styles.center,
        spread && styles.spread,
        layout,
        backgroundColor ? { backgroundColor } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: palette.colorBlackPay },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
});
