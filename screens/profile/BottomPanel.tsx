import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import { deviceHeight } from '../../utils/device';

/** A white panel at the foot of the screen, a share of its height, closed by "Хаах". */
export function BottomPanel({
  isVisible,
  onVisible,
  heightShare,
  testID,
  children,
}: {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** Of the screen's height, 0 to 1. */
  heightShare: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={styles.layer}>
      <View style={[styles.panel, { height: deviceHeight * heightShare }]} testID={testID}>
        {children}
        <ZeruButton
          mode="outlined"
          style={styles.close}
          onPress={() => onVisible(false)}
          testID={`${testID}-close`}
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
