import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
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
  const body: ReactElement = (
    <View style={[styles.panel, { height: deviceHeight * height }]} testID={testID}>
      <View style={styles.handle} />
      {title ? (
        <TextView large bold center style={styles.title}>
          {title}
        </TextView>
      ) : null}
      {children}
    </View>
  );
  return (
    <ZeruMainModal
      isVisible={isVisible}
      onVisible={(visible) => {
        if (!visible) onClose();
      }}
      style={styles.bottom}
    >
      {body}
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: {
    width: 50,
    height: 5,
    borderRadius: 3,
    alignSelf: 'center',
    backgroundColor: '#E6E6E6',
    marginBottom: 12,
  },
  title: { marginBottom: 12 },
});
