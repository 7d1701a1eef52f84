import { StyleSheet, View } from 'react-native';

import { materialColors } from '../../../components/materialColors';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { deviceHeight } from '../../../utils/device';

type Props = {
  isVisible: boolean;
  /** The button, a tap outside and the back key all leave the same way. */
  onLeave: () => void;
  tone: 'dark' | 'light';
  title: string;
  text: string;
  buttonLabel: string;
};

/** The payment came in. */
export function PaySuccessSheet({ isVisible, onLeave, tone, title, text, buttonLabel }: Props) {
  const dark = tone === 'dark';
  return (
    <ZeruMainModal
      isVisible={isVisible}
      onVisible={(visible) => {
        if (!visible) onLeave();
      }}
      style={styles.bottom}
    >
      <View
        style={[styles.panel, { backgroundColor: dark ? '#151515' : palette.colorWhite }]}
        testID="pay-success"
      >
        <View style={styles.texts}>
          <ModalHeaderIcon />
          <TextView xlarge bold center color={dark ? palette.colorWhite : undefined}>
            {title}
          </TextView>
          <TextView
            small={dark}
            xsmall={!dark}
            center
            color={dark ? palette.colorWhite : undefined}
            testID="pay-success-text"
          >
            {text}
          </TextView>
        </View>
        <ZeruButton
          style={dark ? styles.darkButton : undefined}
          textColor={dark ? palette.colorWhite : undefined}
          onPress={onLeave}
          testID="pay-success-button"
        >
          {buttonLabel}
        </ZeruButton>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    height: deviceHeight * 0.45,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
    paddingBottom: 32,
    justifyContent: 'space-between',
  },
  texts: { gap: 12, paddingTop: 8 },
  darkButton: { backgroundColor: materialColors.grey900 },
});
