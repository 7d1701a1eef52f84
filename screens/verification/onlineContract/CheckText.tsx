/*
 * Draws one checklist row: a text with a check mark in a disc beside it. The ticked state is
 * looked at first, and the kind only picks the colours of a ticked row; sizes and layout are
 * shared by all rows.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/** "steps": the overview's order of steps; "review": the final checklist. */
export type CheckTextKind = 'steps' | 'review';

/**
 * row and disc are style objects laid over the shared styles, while text and check are plain
 * colours passed as props.
 */
type Look = { row: object; text: string; disc: object; check: string };

const looks: Record<CheckTextKind, Look> = {
  steps: {
    row: { backgroundColor: palette.colorSecondaryDark, borderColor: palette.colorSecondaryDark },
    text: palette.colorWhite,
    disc: { backgroundColor: palette.colorPrimary, borderColor: palette.colorPrimary },
    check: palette.colorWhite,
  },
  review: {
    row: { backgroundColor: palette.bgMainLightest, borderColor: palette.colorPrimary },
    text: palette.colorSecondaryDark,
    disc: { backgroundColor: palette.colorPrimary, borderColor: palette.colorPrimary },
    check: palette.colorWhite,
  },
};

/**
 * Used for both kinds. The check icon is still drawn, in white on a light gray disc.
 */
const unticked: Look = {
  row: { backgroundColor: palette.colorWhite, borderColor: palette.colorLightGray },
  text: palette.colorSecondaryDark,
  disc: { backgroundColor: palette.colorLightGray, borderColor: palette.colorLightGray },
  check: palette.colorWhite,
};

/** One row of a checklist, ticked or not. */
export function renderCheckText(text: string, checked: boolean, kind: CheckTextKind) {
  // The text also serves as the React key, so two rows with the same text in one list would clash.
  const look = checked ? looks[kind] : unticked;
  return (
    <View key={text} style={[styles.row, look.row]}>
      <TextView small boldless color={look.text} style={styles.text}>
        {text}
      </TextView>
      <View style={[styles.disc, look.disc]}>
        <MaterialCommunityIcons name="check" size={14} color={look.check} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 10,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
  },
  text: { flex: 1 },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
