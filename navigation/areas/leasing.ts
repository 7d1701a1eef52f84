// Leasing, buy-now-pay-later and merchant invoices: one chunk, loaded when first opened.
// Each screen of the area is re-exported here by the name its route entry uses.
export { StoreLoanDetail } from '../../screens/leasing/StoreLoanDetail';
export { LongTermCalc } from '../../screens/leasing/LongTermCalc';
export { LongTermCalcDetail } from '../../screens/leasing/LongTermCalcDetail';
export { LeasingPre } from '../../screens/leasing/LeasingPre';
export { LeasingCalc } from '../../screens/leasing/LeasingCalc';
export { SuccessLeasing } from '../../screens/leasing/SuccessLeasing';
export { BuyNowPayLater } from '../../screens/leasing/BuyNowPayLater';
export { LeasingDetail } from '../../screens/leasing/LeasingDetail';
export { BuyNowDetail } from '../../screens/leasing/BuyNowDetail';
export { CreditDecision } from '../../screens/leasing/CreditDecision';
export { OnlineLeasingContract } from '../../screens/leasing/OnlineLeasingContract';
export { InvioceCheck } from '../../screens/leasing/InvioceCheck';
export { CheckLeasing } from '../../screens/leasing/CheckLeasing';
export { LeasingPreInvioce } from '../../screens/leasing/LeasingPreInvioce';
export { BuyNowDetailInvioce } from '../../screens/leasing/BuyNowDetailInvioce';
export { TabPayment } from '../../screens/leasing/TabPayment';
export { TabLeasing } from '../../screens/leasing/TabLeasing';
export { TabInvoice } from '../../screens/leasing/TabInvoice';
export { AccountStatementsLeasing } from '../../screens/leasing/AccountStatementsLeasing';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
