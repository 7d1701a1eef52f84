// The verification steps and the credit-line contract: one chunk, loaded when first opened.
export { AccountStatements } from '../../screens/verification/AccountStatements';
export { CreditScore } from '../../screens/verification/CreditScore';
export { DanScreen } from '../../screens/verification/DanScreen';
export { DenyReason } from '../../screens/verification/DenyReason';
export { IdentifyCard } from '../../screens/verification/IdentifyCard';
export { OnlineContract } from '../../screens/verification/OnlineContract';
export { PreOnlineContract } from '../../screens/verification/PreOnlineContract';
export { RecoveryCredit } from '../../screens/verification/RecoveryCredit';
export { RelatedContacts } from '../../screens/verification/RelatedContacts';
export { Statement } from '../../screens/verification/Statement';
export { VerifyAddress } from '../../screens/verification/VerifyAddress';
export { Zms } from '../../screens/verification/Zms';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
