/*
 * Draws the header for what is being financed: an optional picture beside the title and amount,
 * with a thick divider below. It only lays out its props.
 */
import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/** The picture (none for an invoice), the title and the amount being financed. */
export function FinancedHead({
  picture,
  title,
  amount,
}: {
  /**
   * Only undefined leaves the picture out and lets the text take the full width; an empty string
   * still draws the tile.
   */
  picture?: string;
  title: string;
  /**
   * Text that is ready to show: unlike DetailHead, this component does no money formatting.
   */
  amount: string;
}) {
  // The fragment keeps the divider outside the row, so it runs below the picture and text and not
  // beside them.
  return (
    <>
      <View style={styles.head}>
        {picture !== undefined ? (
          <ImageView
            uri={picture}
            resizeMode="cover"
            containerStyle={styles.tile}
            style={styles.picture}
          />
        ) : null}
        <View style={styles.text}>
          <TextView
            color={palette.colorWhite}
            numberOfLines={2}
            style={styles.title}
            testID="financed-title"
          >
            {title}
          </TextView>
          <TextView xsmall color={palette.colorCoreGray}>
            Лизингийн үнийн дүн
          </TextView>
          <TextView xxlarge bold color={palette.colorWhite} testID="financed-amount">
            {amount}
          </TextView>
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  tile: {
    width: 86,
    height: 86,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E4F2FB',
  },
  picture: { width: 86, height: 86 },
  text: { flex: 1, gap: 4 },
  title: { maxWidth: 300 },
  divider: { height: 3, backgroundColor: '#404040' },
});
