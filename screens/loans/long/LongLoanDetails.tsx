/*
 * Lists a quote's amount, fee, interest, term and total as labelled rows. The term comes from its
 * own prop, so it shows even while `quote` is undefined; the money rows rely on `moneyOr` and
 * `longTotal` accepting a missing quote.
 */
import { longTotal, moneyOr } from './quoteFigures';
import type { LongLoanQuote } from '../../../types/LongLoanQuote';
import { DetailBox, DetailRow } from '../request/DetailRows';

export type LongLoanDetailsProps = { term: number; quote?: LongLoanQuote };

/** The long-term loan's figures in the details sheet. */
export function LongLoanDetails({ term, quote }: LongLoanDetailsProps) {
  return (
    <DetailBox>
      <DetailRow label="Зээлийн дүн" value={moneyOr(quote?.pay, 2)} testID="details-amount" />
      <DetailRow label="Шимтгэл" value={moneyOr(quote?.fee, 2)} testID="details-fee" />
      <DetailRow
        label="Төлөх хүү"
        value={moneyOr(quote?.total_interest, 2)}
        testID="details-interest"
      />
      <DetailRow label="Зээлийн хугацаа" value={`${term} сар`} testID="details-term" />
      <DetailRow label="Нийт төлөх" value={moneyOr(longTotal(quote), 2)} testID="details-pay" />
    </DetailBox>
  );
}
