/*
 * Decides from one field of the customer record whether the badge is a button or a plain mark,
 * then draws it. The drawing function uses no hooks and keeps no state, so a parent can call it
 * inline while rendering. Both looks share one row style, which keeps the badge the same size when
 * the customer becomes verified.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { CustomerRecord } from '../../../types/CustomerRecord';

const VERIFIED_BLUE = '#004DD9';

/** Only a dan of 0 is unverified; any other value, or none, counts as verified. */
export function hasDan(customer: Partial<CustomerRecord> | undefined): boolean {
  // The comparison is strict and does not convert: 0 gives false, while 1, null and the text "0"
  // give true. With no customer the optional chain yields undefined, which also gives true.
  return customer?.dan !== 0;
}

/** The state-ID badge: a way to verify, or the verified mark that does nothing. */
export function renderDan(customer: Partial<CustomerRecord> | undefined, onVerify: () => void) {
  // This branch returns a plain View, so onVerify is never called from it. The verified style must
  // come after row in the array, because the later entry overrides the white background and grey
  // border.
  if (hasDan(customer)) {
    return (
      <View style={[styles.row, styles.verified]} testID="dan-verified">
        <Image source={appImages.emongolia_white} style={styles.logo} resizeMode="contain" />
        <TextView small bold color={palette.colorWhite} style={styles.label}>
          ДАН баталгаажуулсан
        </TextView>
        <AppIcon name="fi-sr-shield-check" size={16} color={palette.colorWhite} />
      </View>
    );
  }
  return (
    <ZeruTouchable style={styles.row} onPress={onVerify} testID="dan-verify">
      <Image source={appImages.emongolia} style={styles.logo} resizeMode="contain" />
      <TextView small bold style={styles.label}>
        ДАН баталгаажуулах
      </TextView>
      <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorBlack} />
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
    marginBottom: 10,
  },
  verified: { backgroundColor: VERIFIED_BLUE, borderColor: VERIFIED_BLUE },
  logo: { width: 28, height: 28, marginRight: 10 },
  label: { flex: 1 },
});
