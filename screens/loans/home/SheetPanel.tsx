import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../../components/palette';
import { deviceHeight } from '../../../utils/device';

type Props = {
  /** Share of the screen's height, 0.45 for the small sheets. */
  heightRatio: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The white panel of the loan home's sheets, with a grab handle on top. */
export function SheetPanel({ heightRatio, style, testID, children }: Props) {
  return (
    <View style={[styles.panel, { height: deviceHeight * heightRatio }, style]} testID={testID}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 16,
    backgroundColor: palette.colorLightGray,
  },
});

/** Places a sheet at the bottom of a `ZeruMainModal`. */
export const bottomAligned = { justifyContent: 'flex-end' } as const;
