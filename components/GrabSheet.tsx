import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OnVisible } from './overlayClose';
import { ZeruMainModal } from './ZeruMainModal';

type Props = {
  isVisible: boolean;
  onVisible: OnVisible;
  /** The panel's look: height, colour, corners, padding. */
  style: StyleProp<ViewStyle>;
  /** Space between the grab bar and the content. */
  handleGap?: number;
  testID: string;
  children?: ReactNode;
};

/** A panel at the bottom with its grab bar; a tap beside it or the back key closes it. */
export function GrabSheet({
  isVisible,
  onVisible,
  style,
  handleGap = 16,
  testID,
  children,
}: Props) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={styles.bottom}>
      <View style={style} testID={testID}>
        <View style={[styles.handle, { marginBottom: handleGap }]} />
        {children}
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  handle: {
    width: 50,
    height: 5,
    borderRadius: 3,
    alignSelf: 'center',
    backgroundColor: '#E6E6E6',
  },
});
