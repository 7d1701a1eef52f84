/*
 * Lists a short loan's figures in two boxes, first the terms and dates, then the total to repay
 * and the bonus. The amount and term come from the customer's choice and the rest from the quote,
 * so the sheet can be drawn before a quote has arrived or after one has failed.
 */
import dayjs from 'dayjs';

import { DetailBox, DetailRow } from './DetailRows';
import { palette } from '../../../components/palette';
import type { LoanQuote } from '../../../types/LoanQuote';
import { formatDate, formatMoney, formatNumber, LOAN_DATE_FORMAT } from '../../../utils/format';

/** Money with at most two decimals, or "-" when there is none. */
const moneyOrDash = (value: number | undefined) => formatMoney(value) || '-';

/**
 * The term is the day count as text, so "15" reads "15 хоног".
 */
export type ShortLoanDetailsProps = { amount: number; term: string; quote?: LoanQuote };

/** The short loan's figures in the details sheet. */
export function ShortLoanDetails({ amount, term, quote }: ShortLoanDetailsProps) {
  // Without a quote the fee, interest and total fall back to "-", while the bonus falls back to 0.
  // The issue date is today by the device's clock, taken anew on each draw and not from the quote;
  // only the repayment date is the quote's.
  return (
    <>
      <DetailBox>
        <DetailRow label="Зээлийн дүн" value={formatMoney(amount)} testID="details-amount" />
        <DetailRow label="Шимтгэл" value={moneyOrDash(quote?.fee)} testID="details-fee" />
        <DetailRow label="Төлөх хүү" value={moneyOrDash(quote?.huu)} testID="details-huu" />
        <DetailRow label="Зээлийн хугацаа" value={`${term} хоног`} testID="details-term" />
        <DetailRow label="Зээл олгосон огноо" value={dayjs().format(LOAN_DATE_FORMAT)} />
        <DetailRow
          label="Зээл төлөх огноо"
          value={formatDate(quote?.closeDate)}
          testID="details-close-date"
        />
      </DetailBox>
      <DetailBox>
        <DetailRow label="Нийт төлөх" value={moneyOrDash(quote?.pay)} testID="details-pay" />
        <DetailRow
          label="Боломжит бонус оноо"
          value={formatNumber(quote?.bonus ?? 0)}
          color={palette.colorCoreRed}
          testID="details-bonus"
        />
      </DetailBox>
    </>
  );
}
