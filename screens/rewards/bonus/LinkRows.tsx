/*
 * Draws one card of four tappable rows, each with an icon, a label and an arrow. The rows are
 * first described as plain data and then mapped to the same markup, so they differ only in what
 * the data holds. The component keeps no state, and a tap goes straight to the callback the parent
 * passed for that row.
 */
import {
  FontAwesome,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '../../../components/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

/**
 * The testID is also the React key and the prefix of the label's own testID, so it must differ
 * from row to row.
 */
type Row = { label: string; icon: ReactNode; onPress: () => void; testID: string };

type Props = {
  /**
   * The one row text that comes from the parent; the other three are fixed below.
   */
  facebookLabel: string;
  onWheel: () => void;
  onInvite: () => void;
  onFacebook: () => void;
  onOther: () => void;
};

/** The ways to earn points, one row each. */
export function LinkRows({ facebookLabel, onWheel, onInvite, onFacebook, onOther }: Props) {
  // Array order is screen order. The list is rebuilt on each render, so a changed label or
  // callback reaches its row at once.
  const rows: Row[] = [
    {
      label: 'Тоглоом тоглоод оноо нэмэх',
      icon: <MaterialCommunityIcons name="ship-wheel" size={20} color={palette.colorPrimary} />,
      onPress: onWheel,
      testID: 'bonus-link-wheel',
    },
    {
      label: 'Найзаа урих',
      icon: <MaterialIcons name="person-add" size={20} color={palette.colorPrimary} />,
      onPress: onInvite,
      testID: 'bonus-link-invite',
    },
    {
      label: facebookLabel,
      icon: <FontAwesome name="facebook" size={20} color="#004DD9" />,
      onPress: onFacebook,
      testID: 'bonus-link-facebook',
    },
    {
      label: 'Бусад оноо нэмэх боломжууд',
      icon: <Octicons name="diff-added" size={20} color={palette.colorSecondaryDark} />,
      onPress: onOther,
      testID: 'bonus-link-other',
    },
  ];
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <ZeruTouchable
          key={row.testID}
          style={styles.row}
          onPress={row.onPress}
          testID={row.testID}
        >
          <View style={styles.icon}>{row.icon}</View>
          <TextView style={styles.label} testID={`${row.testID}-label`}>
            {row.label}
          </TextView>
          <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      ))}
    </View>
  );
}

/**
 * The label's flex takes the width left over and pushes the arrow to the right edge. The icon box
 * is wider than the 20-point glyphs, so labels start at the same x.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.colorLightestGray,
  },
  icon: { width: 24, alignItems: 'center' },
  label: { flex: 1 },
});
