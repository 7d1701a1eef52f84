/*
 * Draws a bar with a merchant's web links and a phone button beneath them. The detail may still be
 * undefined, in which case the button has no text and its press does nothing. Web addresses and
 * the phone number leave through the same helper, which passes them to openLink.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isFlagSet } from '../../../utils/flags';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { MerchantInfo } from '../../../types/MerchantInfo';
import { deviceWidth } from '../../../utils/device';
import { openLink } from '../../../utils/links';

/**
 * These names are also the property names read from the merchant's detail, so a new entry needs a
 * field of the same name there.
 */
type LinkField = 'facebook' | 'instagram' | 'website';

const LINKS: { field: LinkField; label: string; color: string; icon: ImageSourcePropType }[] = [
  { field: 'facebook', label: 'Фейсбүүк', color: '#1A77F2', icon: appImages.fb },
  { field: 'instagram', label: 'Инстаграм', color: '#EA4A67', icon: appImages.ig },
  { field: 'website', label: 'Вебсайт', color: palette.colorSecondaryDark, icon: appImages.web },
];

// Only the merchant's https pages and its phone open. One that may not or will not open leaves
// the customer where they were, without a word.
function onNavigateToLink(address: string) {
  // The result is deliberately not awaited, so the press handler returns at once and nothing here
  // depends on the outcome.
  void openLink(address, 'merchant');
}

/** The merchant's pages outside the app and its phone, fixed under the page. */
export function LinkButtons({ detail }: { detail: MerchantInfo | undefined }) {
  const phone = detail?.phone;
  const renderBtn = ({ field, label, color, icon }: (typeof LINKS)[number]) => {
    const address = detail?.[field];
    // A link whose address isFlagSet rejects is left out altogether; the others close up to the
    // left and keep their width.
    if (!isFlagSet(address)) return null;
    return (
      <ZeruTouchable
        key={field}
        onPress={() => onNavigateToLink(address as string)}
        style={[styles.link, { backgroundColor: color }]}
        testID={`merchant-link-${field}`}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <TextView small color={palette.colorWhite} numberOfLines={1}>
          {label}
        </TextView>
      </ZeruTouchable>
    );
  };
  return (
    <View style={styles.bar}>
      <View style={styles.links}>{LINKS.map(renderBtn)}</View>
      <ZeruButton
        onPress={() => {
          // The button is present even without a number, so the check keeps a bare tel: address
          // from being opened.
          if (phone) onNavigateToLink(`tel:${phone}`);
        }}
        buttonColor="#212121"
        textColor={palette.colorWhite}
        labelStyle={styles.phoneLabel}
        testID="merchant-phone"
      >
        {phone ?? ''}
      </ZeruButton>
    </View>
  );
}

/**
 * The 52 in the link width is the two side paddings of 16 plus two gaps of 10. On a screen 376
 * wide each link gets 324 / 3 = 108, and three fill the row exactly. Change the paddings or the
 * gap and this number must follow.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24, gap: 10 },
  links: { flexDirection: 'row', gap: 10 },
  link: {
    width: (deviceWidth - 52) / 3,
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  icon: { width: 16, height: 16 },
  phoneLabel: { fontWeight: '600' },
});
