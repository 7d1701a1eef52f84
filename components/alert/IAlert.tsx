import { Image, Modal, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { IAlertState } from './useAlert';
import { appImages } from '../appImages';
import { LazyAnimation } from '../LazyAnimation';
import { TextView } from '../TextView';
import { ZeruButton } from '../ZeruButton';
import { deviceWidth } from '../../utils/device';

// The animation player is heavy and the provider is on the start-up path: it loads when an alert
// first shows an animation.

const ANIMATION_HEIGHT = 341;
const animationSize = { width: deviceWidth, height: ANIMATION_HEIGHT };

export const initialAlert: IAlertState = {
  isVisible: false,
  title: '',
  description: '',
  hasLottie: false,
};

type Props = {
  /** Absent counts as the initial, hidden record. */
  state?: IAlertState;
  setState: (next: IAlertState) => void;
};

/**
 * A result page over the whole app that only its button closes: no backdrop, and no back-key
 * handler, so the platform's back key leaves it open.
 */
export function IAlert({ state = initialAlert, setState }: Props) {
  const { colors } = useTheme();
  const press = () => {
    // First, so a navigation it starts begins while the alert still shows.
    state.onPress?.();
    setState(initialAlert);
  };
  return (
    <Modal visible={state.isVisible === true} animationType="fade">
      <View testID="alert-screen" style={[styles.page, { backgroundColor: colors.background }]}>
        {state.hasLottie ? (
          // The box keeps the player's place while it loads; the web player sizes itself.
          <View style={[styles.media, animationSize]}>
            <LazyAnimation
              name="successPhone"
              source={state.lottieSource}
              loop={false}
              style={animationSize}
              webSize={animationSize}
              testID="alert-screen-animation"
            />
          </View>
        ) : (
          <Image
            testID="alert-screen-picture"
            source={state.customImage ?? appImages.logo_full}
            style={[styles.media, styles.picture]}
            resizeMode="contain"
          />
        )}
        <TextView boldless center size={30} style={styles.title}>
          {state.title}
        </TextView>
        <TextView center size={12} style={styles.description}>
          {state.description}
        </TextView>
        <View style={styles.buttonRow}>
          <ZeruButton style={state.buttonStyle} onPress={press} testID="alert-screen-button">
            {state.buttonLabel || 'Тийм'}
          </ZeruButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 30 },
  media: { alignSelf: 'center' },
  picture: { width: 300, height: 300 },
  title: { lineHeight: 30 },
  description: { marginTop: 7 },
  buttonRow: { marginTop: 65 },
});
