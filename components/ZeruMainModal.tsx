import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { runCloseStep, type OnVisible } from './overlayClose';
import { palette } from './palette';

export type ZeruMainModalProps = {
  isVisible?: boolean;
  onVisible?: OnVisible;
  onHide?: () => void;
  /** False: neither a tap on the backdrop nor the back key closes it. */
  cancelable?: boolean;
  /** True: taps on the backdrop do nothing; the back key still closes. */
  withoutTouch?: boolean;
  /** Style of the full-size layer that places the content ("flex-end", "center"). */
  style?: StyleProp<ViewStyle>;
  /** Style over the backdrop. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactElement;
};

/** A transparent modal that places its content anywhere over a dimmed backdrop. */
export function ZeruMainModal({
  isVisible,
  onVisible,
  onHide,
  cancelable = true,
  withoutTouch = false,
  style,
  containerStyle,
  children,
}: ZeruMainModalProps) {
  const close = () => {
    if (cancelable) runCloseStep(onHide, onVisible);
  };
  const visible = isVisible === true;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      {visible ? (
        <View style={[styles.backdrop, containerStyle]}>
          {/* The catcher lies beside the content, not around it, so taps on the content stay there. */}
          {withoutTouch ? (
            <View testID="overlay-backdrop" style={StyleSheet.absoluteFill} />
          ) : (
            <Pressable testID="overlay-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
          )}
          <View style={[styles.layer, style]}>{children}</View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.bgDialog },
  // Lets taps beside the content fall through to the catcher.
  layer: { flex: 1, pointerEvents: 'box-none' },
});
