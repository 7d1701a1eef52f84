/*
 * Shows six copies of placeholder text above a fixed footer button, which opens a sheet for
 * drawing a signature. Each signature the sheet reports replaces the previous one in a ref, a
 * redraw empties it, and confirming does nothing. The ref lives only as long as the screen stays
 * mounted, so leaving the screen drops the drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { setNavigation } from '../../utils/headers';
import { SignatureSheet } from '../../components/contract/SignatureSheet';

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** The leasing contract's place: filler text and a signature that goes nowhere yet. */
export function PreOrderContract() {
  const navigation = useNavigation<AppNavigation>();
  // The button only ever sets this to true; the sheet reports its own changes through the same
  // setter.
  const [signing, setSigning] = useState(false);
  // Kept, not sent: the contract itself is not drawn up here.
  const signature = useRef<string | undefined>(undefined);

  // A layout effect runs before the first paint, so the title is set before the user sees the
  // screen.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн гэрээ', true);
  }, [navigation]);

  return (
    <View style={styles.root} testID="preorder-contract">
      <ScrollView contentContainerStyle={styles.content}>
        {Array.from({ length: 6 }, (_, index) => (
          <TextView key={index} small>
            {FILLER}
          </TextView>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton onPress={() => setSigning(true)} testID="contract-agree">
          Зөвшөөрч байна
        </ZeruButton>
      </View>
      <SignatureSheet
        isVisible={signing}
        onVisible={setSigning}
        readOnStroke
        tall
        prompt="Цахим гарын үсгээ энд зурж баталгаажуулна уу"
        onSignature={(dataUrl) => {
          // A ref takes the new data URL without a re-render, so the sheet is not rendered again
          // because of a stroke.
          signature.current = dataUrl;
        }}
        onRedraw={() => {
          // Undefined puts the ref back to its state before the first stroke.
          signature.current = undefined;
        }}
        onConfirm={() => undefined}
        testID="preorder-signature"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 12 },
  footer: { padding: 16 },
});
