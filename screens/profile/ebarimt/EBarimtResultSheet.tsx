/*
 * Shows the success message after a register or a cancel. It holds no state: the parent decides
 * when it is visible and which action it speaks of, and closing goes back through onClose.
 */
import { StyleSheet, View } from 'react-native';

import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';

/**
 * Shared with the screen, which records the finished write under the same two values.
 */
export type EBarimtAction = 'register' | 'cancel';

type Props = { isVisible: boolean; action: EBarimtAction; onClose: () => void };

/** Says the login name was registered or cancelled. */
export function EBarimtResultSheet({ isVisible, action, onClose }: Props) {
  // Any action other than 'register' takes the cancelled wording. The empty view at the end
  // absorbs the spare height below the text.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      heightShare={0.45}
      style={styles.panel}
      close
      testID="ebarimt-result"
    >
      <ModalHeaderIcon style={styles.icon} />
      <TextView xlarge bold center>
        Амжилттай
      </TextView>
      <TextView center style={styles.line} testID="ebarimt-result-text">
        {`Ebarimt амжилттай${action === 'register' ? ' холбогдлоо' : ' цуцлагдлаа'}`}
      </TextView>
      <View style={styles.fill} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  line: { marginTop: 12 },
  fill: { flex: 1 },
});
