import type { ComponentType } from 'react';

import type { HeaderKind } from './headerKinds';
import type { SignedInParamList } from './types';

export type ScreenEntry<ParamList, Name extends keyof ParamList = keyof ParamList> = {
  name: Name;
  header: HeaderKind;
  initialParams?: Partial<NonNullable<ParamList[Name]>>;
  /** The screen, or nothing while it stands as a placeholder. */
  getComponent?: () => ComponentType<object>;
};

// The signed-in stack in its order. Screens load when first shown, so the first screen does
// not pay for the rest of the app.
export const signedInScreens: ScreenEntry<SignedInParamList>[] = [
  {
    name: 'Main',
    header: 'hidden',
    getComponent: () => require('./MainStackScreensNew').MainStackScreensNew,
  },
  {
    name: 'PreOnlineContract',
    header: 'shown',
    getComponent: () => require('../screens/verification/PreOnlineContract').PreOnlineContract,
  },
  {
    name: 'OnlineContract',
    header: 'shown',
    getComponent: () => require('../screens/verification/OnlineContract').OnlineContract,
  },
  { name: 'PayLoan', header: 'shown' },
  {
    name: 'GetLoan',
    header: 'shown',
    getComponent: () => require('../screens/loans/GetLoan').GetLoan,
  },
  { name: 'StoreLoanDetail', header: 'shown' },
  { name: 'StorePay', header: 'dark' },
  {
    name: 'TransferPassword',
    header: 'shown',
    getComponent: () => require('../screens/auth/TransferPassword').TransferPassword,
  },
  { name: 'PayLoanDetail', header: 'shown' },
  {
    name: 'History',
    header: 'shown',
    getComponent: () => require('../screens/loans/History').History,
  },
  {
    name: 'ProfileStack',
    header: 'hidden',
    getComponent: () => require('./ProfileStack').ProfileStack,
  },
  { name: 'Bonus', header: 'shown' },
  { name: 'Notification', header: 'shown' },
  {
    name: 'VerifyAddress',
    header: 'shown',
    getComponent: () => require('../screens/verification/VerifyAddress').VerifyAddress,
  },
  {
    name: 'RelatedContacts',
    header: 'shown',
    getComponent: () => require('../screens/verification/RelatedContacts').RelatedContacts,
  },
  {
    name: 'UpdatePhone',
    header: 'shown',
    getComponent: () => require('../screens/auth/UpdatePhone').UpdatePhone,
  },
  { name: 'MyAccount', header: 'shown' },
  { name: 'UpdateSignature', header: 'shown' },
  {
    name: 'UpdatePassword',
    header: 'shown',
    getComponent: () => require('../screens/auth/UpdatePassword').UpdatePassword,
  },
  {
    name: 'UpdatePinCode',
    header: 'shown',
    getComponent: () => require('../screens/auth/UpdatePinCode').UpdatePinCode,
  },
  {
    name: 'Zms',
    header: 'shown',
    getComponent: () => require('../screens/verification/Zms').Zms,
  },
  {
    name: 'CreditScore',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: () => require('../screens/verification/CreditScore').CreditScore,
  },
  {
    name: 'DanScreen',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: () => require('../screens/verification/DanScreen').DanScreen,
  },
  {
    name: 'AccountStatements',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: () => require('../screens/verification/AccountStatements').AccountStatements,
  },
  {
    name: 'IdentifyCard',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: () => require('../screens/verification/IdentifyCard').IdentifyCard,
  },
  {
    name: 'RecoveryCredit',
    header: 'shown',
    getComponent: () => require('../screens/verification/RecoveryCredit').RecoveryCredit,
  },
  {
    name: 'DenyReason',
    header: 'shown',
    getComponent: () => require('../screens/verification/DenyReason').DenyReason,
  },
  { name: 'InviteFriends', header: 'shown' },
  { name: 'OtherOpportunities', header: 'shown' },
  { name: 'BonusDetail', header: 'shown' },
  { name: 'BonusHistory', header: 'transparent' },
  { name: 'WheelScreen', header: 'transparent' },
  { name: 'StoreProductDetail', header: 'dark' },
  { name: 'LongTermCalc', header: 'shown' },
  { name: 'LongTermCalcDetail', header: 'shown' },
  { name: 'LeasingPre', header: 'dark' },
  { name: 'LeasingCalc', header: 'shown' },
  { name: 'Delivery', header: 'shown' },
  { name: 'DeliveryBranch', header: 'shown' },
  { name: 'PurchaseHistory', header: 'shown' },
  { name: 'Order', header: 'shown' },
  { name: 'OrderLocation', header: 'dark' },
  { name: 'SurveyList', header: 'shown' },
  { name: 'SurveyDetail', header: 'shown' },
  { name: 'MerchantItems', header: 'dark' },
  { name: 'MerchantDetail', header: 'dark' },
  { name: 'SuccessLeasing', header: 'dark' },
  { name: 'BuyNowPayLater', header: 'dark' },
  { name: 'LeasingDetail', header: 'dark' },
  { name: 'BuyNowDetail', header: 'dark' },
  { name: 'OrderDetail', header: 'dark' },
  { name: 'CreditDecision', header: 'dark' },
  { name: 'OnlineLeasingContract', header: 'dark' },
  { name: 'AccountStatementsLeasing', header: 'dark' },
  { name: 'Scan', header: 'transparent' },
  { name: 'InvioceCheck', header: 'dark' },
  { name: 'CheckLeasing', header: 'hidden' },
  { name: 'LeasingPreInvioce', header: 'dark' },
  { name: 'BuyNowDetailInvioce', header: 'dark' },
  { name: 'Merchants', header: 'dark' },
  { name: 'GetLongPay', header: 'shown' },
  { name: 'OnlineContractLong', header: 'shown' },
  { name: 'PayLoanDetailLong', header: 'shown' },
  { name: 'PreOrder', header: 'shown' },
  { name: 'PreOrderInitial', header: 'shown' },
  { name: 'PreOrderFinish', header: 'shown' },
  { name: 'PreOrderInfo', header: 'shown' },
  { name: 'StorePayLight', header: 'shown' },
  { name: 'PreOrderAddress', header: 'shown' },
  { name: 'PreOrderLeasing', header: 'shown' },
  { name: 'PreOrderContract', header: 'shown' },
  { name: 'NewOrder', header: 'shown' },
  { name: 'NewOrderDetail', header: 'shown' },
  { name: 'QrSuccess', header: 'hidden' },
];
