// The loan side's screens: one chunk, loaded when first opened.
export { GetLoan } from '../../screens/loans/GetLoan';
export { GetLongPay } from '../../screens/loans/GetLongPay';
export { History } from '../../screens/loans/History';
export { LoanNew } from '../../screens/loans/LoanHome';
export { OnlineContractLong } from '../../screens/loans/OnlineContractLong';
export { PayLoan } from '../../screens/loans/PayLoan';
export { PayLoanDetail } from '../../screens/loans/PayLoanDetail';
export { PayLoanDetailLong } from '../../screens/loans/PayLoanDetailLong';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
