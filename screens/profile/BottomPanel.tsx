import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import { deviceHeight } from '../../utils/device';

/** A white panel at the foot of the screen, a share of its height, closed by "Хаах". */
export function BottomPanel({
  isVisible,
  onVisible,
  heightShare,
  style,
  closeStyle,
  testID,
  closeTestID = `${testID}-close`,
  children,
}: {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** Of the screen's height, 0 to 1. */
  heightShare: number;
  /** Over the panel's padding, corners and colour. */
  style?: StyleProp<ViewStyle>;
  /** Over the close button's place at the foot. */
  closeStyle?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID?: string;
  children: ReactNode;
}) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={styles.layer}>
      <View style={[styles.panel, style, { height: deviceHeight * heightShare }]} testID={testID}>
        {children}
        <ZeruButton
          mode="outlined"
          style={[styles.close, closeStyle]}
          onPress={() => onVisible(false)}
          testID={closeTestID}
        >
          Хаах
        </ZeruButton>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: palette.colorWhite,
  },
  close: { marginTop: 'auto' },
});
