/*
 * Draws the two financing tiles of the store's home, one for leasing and one for instalments, on a
 * common inner layout. Each tile works out from its props whether it is lit, which caption and
 * amount to show, and hands these to TileFace. The tile itself paints the background, so both
 * layers must be given the same lit decision. Only the leasing tile reacts to a tap, and it keeps
 * no state: the parent supplies the reply and the checking flag.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { isFlagSet } from '../../../utils/flags';
import { CountDown } from '../../../components/CountDown';
import type { LeasingLimitReply } from '../../../types/LeasingLimitReply';
import { formatMoney } from '../../../utils/format';

/**
 * Each palette is used in two places: the outer tile takes its tile colour and TileFace takes its
 * circle colour.
 */
const LIT = { tile: palette.colorPrimary, circle: '#F9554B' };
const DIM = { tile: palette.colorSecondaryDark, circle: '#627D90' };

/**
 * The caption carries its own line break and is cut at two lines. The testID is a prefix, extended
 * with -caption and -amount for the two texts.
 */
type TileFaceProps = {
  lit: boolean;
  icon: ImageSourcePropType;
  iconSize: number;
  badge?: ReactNode;
  caption: string;
  amount: string;
  testID: string;
};

/** What both financing tiles show: icon, badge, two-line caption and the amount line. */
function TileFace({ lit, icon, iconSize, badge, caption, amount, testID }: TileFaceProps) {
  // Picks the circle colour only; the caller has already painted the tile behind it.
  const colors = lit ? LIT : DIM;
  return (
    <>
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: colors.circle }]}>
          <Image source={icon} style={{ width: iconSize, height: iconSize }} />
        </View>
        {badge}
      </View>
      <TextView
        small
        bold
        color={palette.colorWhite}
        numberOfLines={2}
        testID={`${testID}-caption`}
      >
        {caption}
      </TextView>
      <View style={styles.divider} />
      <View style={styles.amountLine}>
        <TextView small bold color={palette.colorWhite} testID={`${testID}-amount`}>
          {amount}
        </TextView>
        <AppIcon name="fi-sr-angle-right" size={10} color={palette.colorWhite} />
      </View>
    </>
  );
}

/**
 * An absent leasing means that no reply is held, which is different from a reply that says Denied.
 */
type LeasingTileProps = {
  leasing?: LeasingLimitReply;
  checking: boolean;
  /** Starts the leasing check. */
  onCheck: () => void;
};

/** The leasing limit: a tap asks for one while the customer has no leasing state at all. */
export function LeasingTile({ leasing, checking, onCheck }: LeasingTileProps) {
  // The comparison is exact, so a missing reply or any other description leaves the tile dim with
  // the ordinary caption.
  const active = leasing?.responseDesc === 'Active';
  const denied = leasing?.responseDesc === 'Denied';
  // A missing reply and a null responseData both end up as undefined, so the credit and the
  // countdown's hour can be read without further checks.
  const data = leasing?.responseData ?? undefined;
  const credit = formatMoney(data?.credit, { decimals: 'keep' });
  // Denial is tested first, so a denied reply never shows its credit. Otherwise the formatted
  // credit is used, and an empty string from formatMoney falls through to the last text.
  const amount = denied ? 'Тодорхойлох' : credit || 'Дэлгэрэнгүй';

  const onPress = () => {
    // Any reply, whatever its description, makes the tap do nothing, and a running check keeps a
    // second tap from starting another.
    if (!leasing && !checking) onCheck();
  };

  // The spinner comes last among the children so that it is drawn over the face, which stays
  // mounted during the check.
  return (
    <ZeruTouchable
      style={[styles.tile, { backgroundColor: (active ? LIT : DIM).tile }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="leasing-tile"
    >
      <TileFace
        lit={active}
        icon={appImages.leasing2}
        iconSize={20}
        badge={
          <CountDown leftTime={data?.finish_hour} isDenied={denied} testID="leasing-countdown" />
        }
        caption={denied ? 'Лизинг\nолгох боломжгүй' : 'Лизингийн\nзээлийн эрх'}
        amount={amount}
        testID="leasing-tile"
      />
      {checking ? (
        <View style={styles.spinner} testID="leasing-checking">
          <ActivityIndicator size="large" color={palette.colorWhite} />
        </View>
      ) : null}
    </ZeruTouchable>
  );
}

/** The buy-now-pay-later limit left; it only informs. */
export function InstalmentTile({ left }: { left?: number | null }) {
  // Tests for null and undefined instead of truthiness, so a limit of 0 counts as known and is
  // formatted, not replaced by the fallback text.
  const known = left !== undefined && left !== null;
  return (
    <View
      style={[styles.tile, { backgroundColor: (isFlagSet(left) ? LIT : DIM).tile }]}
      testID="instalment-tile"
    >
      <TileFace
        lit={isFlagSet(left)}
        icon={appImages.leasing1}
        iconSize={17}
        caption={'Хуваан төлөлтийн\nзээлийн эрх'}
        amount={known ? formatMoney(left, { decimals: 'keep' }) : 'Дэлгэрэнгүй'}
        testID="instalment-tile"
      />
    </View>
  );
}

/**
 * The spinner layer fills the tile absolutely and takes no room in the layout; overflow hidden on
 * the tile clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, padding: 12, gap: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#627D90' },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
