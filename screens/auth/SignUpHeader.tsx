/*
 * Draws a top bar in three columns: a back button, a logo or title chosen by page index, and a
 * slot on the right. It keeps no state of its own, so everything shown follows from the props and
 * both presses go straight to the caller's handlers. In the right slot a non-empty countdown comes
 * first, then the resend link, then nothing.
 */
import { FontAwesome } from '../../components/icons';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

// By page: the phone page shows the logo instead.
const titles = ['', 'Бүртгүүлэх', 'Нууц үг'];

type Props = {
  /**
   * Zero-based, and also the index into `titles`: 0 draws the logo, 1 reads 'Бүртгүүлэх' and 2
   * reads 'Нууц үг'. Index 3 would read undefined, so an added page needs an entry there as well.
   */
  page: number;
  /** The running countdown's text; empty draws no pill. */
  countdown: string;
  /**
   * Counts only while `countdown` is empty; with any countdown text the pill is drawn and the link
   * is not, even when this is true.
   */
  showResend: boolean;
  onBack: () => void;
  onResend: () => void;
};

/** Back chevron, the page's title and, on the code page, the countdown or the resend link. */
export function SignUpHeader({ page, countdown, showResend, onBack, onResend }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <ZeruTouchable style={styles.back} onPress={onBack} testID="sign-up-back">
          <FontAwesome name="chevron-left" size={18} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      </View>
      <View style={styles.title}>
        {page === 0 ? (
          <Image
            source={appImages.logo_full}
            style={styles.logo}
            resizeMode="contain"
            testID="sign-up-logo"
          />
        ) : (
          <TextView bold large testID="sign-up-title">
            {titles[page]}
          </TextView>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {countdown ? (
          <View style={styles.pill} testID="sign-up-counter">
            <TextView small color={palette.colorWhite}>
              {countdown}
            </TextView>
          </View>
        ) : showResend ? (
          <ZeruTouchable onPress={onResend} testID="sign-up-resend">
            <TextView small color={palette.linkPrimary}>
              Дахин код авах
            </TextView>
          </ZeruTouchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // Equal sides keep the title centred whatever the right side shows.
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end', paddingRight: 6 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center' },
  logo: { width: 100, height: 30 },
  pill: {
    backgroundColor: palette.colorSecondaryDark,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
});
