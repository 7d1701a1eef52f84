import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GrabSheet } from '../../../components/GrabSheet';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { deviceHeight } from '../../../utils/device';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /** Share of the screen's height. */
  height: number;
  title?: string;
  testID: string;
  children?: ReactNode;
};

/** A light sheet at the bottom with its grab bar; a tap beside it or the back key closes it. */
export function PreOrderSheet({ isVisible, onClose, height, title, testID, children }: Props) {
  return (
    <GrabSheet
      isVisible={isVisible}
      onVisible={(visible) => {
        if (!visible) onClose();
      }}
      style={[styles.panel, { height: deviceHeight * height }]}
      handleGap={12}
      testID={testID}
    >
      {title ? (
        <TextView large bold center style={styles.title}>
          {title}
        </TextView>
      ) : null}
      {children}
    </GrabSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  title: { marginBottom: 12 },
});
