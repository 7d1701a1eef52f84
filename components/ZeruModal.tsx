import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { runCloseStep, type OnVisible } from './overlayClose';
import { palette } from './palette';
import { ios } from '../utils/device';

export type ZeruModalProps = {
  isVisible?: boolean;
  onVisible?: OnVisible;
  onHide?: () => void;
  /** False: neither the backdrop nor the back key closes it. */
  cancelable?: boolean;
  animationType?: ModalProps['animationType'];
  /** Style of the sheet column. */
  style?: StyleProp<ViewStyle>;
  /** The sheet, normally a `BottomSheetContainer`. */
  children?: ReactNode;
  /** A layer drawn over the whole modal, such as the confetti of a success sheet. */
  childrenInModal?: ReactNode;
};

/** A transparent modal holding a bottom sheet over the dimmed screen. */
export function ZeruModal({
  isVisible = false,
  onVisible,
  onHide,
  cancelable = true,
  animationType = 'fade',
  style,
  children,
  childrenInModal,
}: ZeruModalProps) {
  const close = () => {
    if (cancelable) runCloseStep(onHide, onVisible);
  };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animationType}
      onRequestClose={close}
      statusBarTranslucent
    >
      {/* Nothing of the sheet stays mounted while hidden, so it opens fresh each time. */}
      {isVisible ? (
        <View style={styles.fill}>
          {childrenInModal}
          <View style={[styles.fill, style]}>
            <Pressable testID="overlay-backdrop" style={styles.backdrop} onPress={close} />
            {/* Android resizes the window for the keyboard by itself. */}
            <KeyboardAvoidingView
              behavior={ios ? 'padding' : undefined}
              enabled={ios}
              style={styles.sheetArea}
            >
              {children}
            </KeyboardAvoidingView>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: palette.bgDialog },
  sheetArea: { flexShrink: 1, maxHeight: '100%', backgroundColor: palette.bgDialog },
});
