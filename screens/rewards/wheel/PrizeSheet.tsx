/*
 * Presents a won prize in a bottom sheet: picture, title, subtitle and a close button. It holds no
 * state; the parent decides when it is visible and which prize it gets, and learns of the close
 * through onClose.
 */
import { StyleSheet } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { baseCoreUrl } from '../../../services/api';
import type { WheelPrize } from '../../../types/WheelGame';
import { deviceWidth } from '../../../utils/device';

/**
 * The prize is required even while the sheet is hidden, so the parent needs a blank one to start
 * with.
 */
type Props = { visible: boolean; prize: WheelPrize; onClose: () => void };

/** What the spin won. Only its button closes it: the customer must see the prize. */
export function PrizeSheet({ visible, prize, onClose }: Props) {
  // An empty image path gives no uri at all, where joining it would request the bare base address.
  // An empty title falls back to a congratulation, which is what a blank prize shows.
  return (
    <SheetFrame
      isVisible={visible}
      cancelable={false}
      withoutTouch
      heightShare={0.6}
      style={styles.panel}
      close={{
        onPress: onClose,
        style: styles.button,
        labelStyle: styles.buttonLabel,
        testID: 'prize-close',
      }}
      testID="prize-sheet"
    >
      <ImageView
        uri={prize.image ? `${baseCoreUrl}${prize.image}` : undefined}
        style={styles.picture}
        resizeMode="contain"
        testID="prize-picture"
      />
      <TextView xlarge bold center style={styles.title} testID="prize-title">
        {prize.title || '  Баяр хүргэе!'}
      </TextView>
      <TextView large center style={styles.subtitle}>
        {prize.subtitle}
      </TextView>
    </SheetFrame>
  );
}

/**
 * The picture is 300 high at most and shrinks to half its container on small screens; the subtitle
 * takes the height left over.
 */
const styles = StyleSheet.create({
  panel: {
    paddingVertical: 16,
    gap: 8,
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  // The window's width: the panel's sides have no padding for it.
  picture: { height: 300, width: deviceWidth, maxHeight: '50%' },
  title: { marginHorizontal: 16 },
  subtitle: { flex: 1, marginHorizontal: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
  buttonLabel: { fontSize: 12, color: palette.colorSecondaryDark },
});
