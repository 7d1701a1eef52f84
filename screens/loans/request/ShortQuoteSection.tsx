/*
 * Shows what follows from the chosen amount: the term buttons, the instalment plan where there is
 * one, and the total to repay. A tap on a term goes up through onChooseTerm, and the new term,
 * quote and loading flag come back as props. While a quote loads, a spinner takes the place of the
 * total.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isShortTerm, SHORT_TERMS } from './amountRules';
import { InstalmentLine } from './InstalmentLine';
import { TermRow } from './TermRow';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { LoanQuote } from '../../../types/LoanQuote';
import { formatMoney } from '../../../utils/format';

export type ShortQuoteSectionProps = {
  /** The special-terms customer has one term and no choice. */
  special: boolean;
  term: string;
  /**
   * Gets a key from SHORT_TERMS; it cannot fire for a special customer, whose term row is not
   * drawn.
   */
  onChooseTerm: (key: string) => void;
  quote?: LoanQuote;
  quoteLoading: boolean;
};

/** Under the amount: the term, the instalments of a long term, and the total to repay. */
export function ShortQuoteSection({
  special,
  term,
  onChooseTerm,
  quote,
  quoteLoading,
}: ShortQuoteSectionProps) {
  // Instalments need both a term outside SHORT_TERMS and a graph with rows. Term "15" gives
  // undefined even if the quote carries a graph, while "60" with three rows gives those three; an
  // empty graph has length 0 and also gives undefined, so InstalmentLine gets at least one row.
  const graph = !isShortTerm(term) && quote?.graph?.length ? quote.graph : undefined;
  // A missing total and a total of 0 both read "-", since the check on pay is for a truthy value.
  return (
    <>
      {special ? null : (
        <>
          <TextView boldless style={styles.caption}>
            Богино зээл
          </TextView>
          <TermRow terms={SHORT_TERMS} chosen={term} onChoose={onChooseTerm} />
        </>
      )}
      {graph ? <InstalmentLine graph={graph} /> : null}
      <View style={styles.divider} />
      <View style={styles.totalBox}>
        <TextView small>Нийт төлөх дүн</TextView>
        {quoteLoading ? (
          <ActivityIndicator color={palette.colorPrimary} testID="get-loan-total-loading" />
        ) : (
          <TextView large bold testID="get-loan-total">
            {(quote?.pay && formatMoney(quote.pay)) || '-'}
          </TextView>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 24 },
  divider: { height: 1, marginTop: 24, backgroundColor: palette.colorLightGray },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
});
