/*
 * Draws the square biometric button, picking a face image or a fingerprint icon by `isFace`. It
 * holds no state and makes no check of its own: the press goes straight to `onPress`, so the
 * caller decides whether a biometric login may start.
 */
import { Image, StyleSheet } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { ZeruTouchable } from '../../components/ZeruTouchable';

type Props = { isFace: boolean; onPress: () => void };

/** The square beside the sign-in button that starts a biometric login. */
export function SignInBiometricButton({ isFace, onPress }: Props) {
  return (
    <ZeruTouchable testID="signin-biometric" style={styles.button} onPress={onPress}>
      {isFace ? (
        <Image source={appImages.faceid} style={styles.faceId} resizeMode="contain" />
      ) : (
        <AppIcon name="fi-sr-fingerprint" size={28} color={palette.colorPrimary} />
      )}
    </ZeruTouchable>
  );
}

/**
 * tintColor gives the face image the same colour as the fingerprint icon and the border.
 */
const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceId: { width: 30, height: 30, tintColor: palette.colorPrimary },
});
