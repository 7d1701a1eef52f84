/*
 * Draws the offered terms as equal-width buttons in a single row, each with a CheckMark and a
 * label. The choice is held by the parent: a press reports the term's key, and the row changes
 * only when chosen comes back different.
 */
import { StyleSheet, View } from 'react-native';

import { CheckMark } from './CheckMark';
import type { LoanTerm } from './amountRules';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

export type TermRowProps = {
  terms: readonly LoanTerm[];
  /**
   * Compared with the keys, not the labels. A key that is not among the terms, such as "60" beside
   * "15" and "30", leaves each button unchecked.
   */
  chosen: string;
  onChoose: (key: string) => void;
};

/** One button per offered term; the chosen one is outlined in the accent colour. */
export function TermRow({ terms, chosen, onChoose }: TermRowProps) {
  return (
    <View style={styles.row}>
      {terms.map((term) => {
        // One comparison drives the outline, the tick and the accessibility state, so they cannot
        // disagree.
        const checked = term.key === chosen;
        return (
          <ZeruTouchable
            key={term.key}
            style={[styles.term, checked && styles.chosen]}
            onPress={() => onChoose(term.key)}
            testID={`loan-term-${term.key}`}
            accessibilityState={{ selected: checked }}
          >
            <CheckMark checked={checked} />
            <TextView boldless style={styles.label}>
              {term.label}
            </TextView>
          </ZeruTouchable>
        );
      })}
    </View>
  );
}

/**
 * The border is 1 wide in both states and merely takes the background's colour when not chosen, so
 * choosing a term does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 10 },
  term: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightestGray,
    backgroundColor: palette.colorLightestGray,
  },
  chosen: { borderColor: palette.colorPrimary, backgroundColor: palette.colorWhite },
  label: { marginLeft: 10 },
});
