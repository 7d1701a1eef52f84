/*
 * Shows a success sheet whose wording, tone and visibility all come from the caller. It holds no
 * state: every way out ends in onLeave, and the sheet goes away once the caller turns isVisible
 * off.
 */
import { StyleSheet, View } from 'react-native';

import { materialColors } from '../../../components/materialColors';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';

type Props = {
  isVisible: boolean;
  /** The button, a tap outside and the back key all leave the same way. */
  onLeave: () => void;
  /**
   * Dark sets its own panel, button and white text; light passes undefined for the colours and so
   * keeps the components' defaults.
   */
  tone: 'dark' | 'light';
  title: string;
  text: string;
  buttonLabel: string;
};

/** The payment came in. */
export function PaySuccessSheet({ isVisible, onLeave, tone, title, text, buttonLabel }: Props) {
  const dark = tone === 'dark';
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={(visible) => {
        // The frame reports visibility as a boolean, and only false means leaving. Without the
        // test, a report of true would count as leaving too.
        if (!visible) onLeave();
      }}
      heightShare={0.45}
      style={[styles.panel, dark ? styles.darkPanel : null]}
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
    </SheetFrame>
  );
}

/**
 * The free height goes between the texts and the button, which keeps the button at the bottom. In
 * the dark tone darkPanel follows panel in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 32, justifyContent: 'space-between' },
  // Darker than the frame's own dark panel.
  darkPanel: { backgroundColor: '#151515' },
  texts: { gap: 12, paddingTop: 8 },
  darkButton: { backgroundColor: materialColors.grey900 },
});
