import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

export type CardItemProps = {
  lbl: string;
  desc: string;
  modalIndex: string;
  /** The chevron in the top row; shown unless false. */
  isArrow?: boolean;
  /** Colours the border and the label. */
  borderColor?: string;
  /** A true result keeps the info sheet closed. */
  onPress?: () => unknown;
  /** Opens the loan home's info sheet with a key. */
  openSheet: (modalIndex: string) => void;
  testID?: string;
};

/** One service card of the loan home. */
export function cardItem({
  lbl,
  desc,
  modalIndex,
  isArrow = true,
  borderColor,
  onPress = () => undefined,
  openSheet,
  testID,
}: CardItemProps) {
  const tap = () => {
    if (!onPress()) openSheet(modalIndex);
  };
  return (
    <ZeruTouchable
      style={[styles.card, borderColor ? { borderColor } : null]}
      onPress={tap}
      testID={testID}
    >
      <View style={styles.top}>
        <TextView bold color={borderColor}>
          {lbl}
        </TextView>
        {isArrow ? (
          <AppIcon
            name="fi-sr-angle-right"
            size={14}
            color={borderColor ?? palette.colorSecondaryDark}
          />
        ) : null}
      </View>
      <TextView xsmall numberOfLines={2}>
        {desc}
      </TextView>
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 86,
    padding: 12,
    justifyContent: 'space-between',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: '#F8F8F8',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
