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
  {
    name: 'PayLoan',
    header: 'shown',
    getComponent: () => require('../screens/loans/PayLoan').PayLoan,
  },
  {
    name: 'GetLoan',
    header: 'shown',
    getComponent: () => require('../screens/loans/GetLoan').GetLoan,
  },
  {
    name: 'StoreLoanDetail',
    header: 'shown',
    getComponent: () => require('../screens/leasing/StoreLoanDetail').StoreLoanDetail,
  },
  {
    name: 'StorePay',
    header: 'dark',
    getComponent: () => require('../screens/store/StorePay').StorePay,
  },
  {
    name: 'TransferPassword',
    header: 'shown',
    getComponent: () => require('../screens/auth/TransferPassword').TransferPassword,
  },
  {
    name: 'PayLoanDetail',
    header: 'shown',
    getComponent: () => require('../screens/loans/PayLoanDetail').PayLoanDetail,
  },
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
  {
    name: 'StoreProductDetail',
    header: 'dark',
    getComponent: () => require('../screens/store/StoreProductDetail').StoreProductDetail,
  },
  {
    name: 'LongTermCalc',
    header: 'shown',
    getComponent: () => require('../screens/leasing/LongTermCalc').LongTermCalc,
  },
  {
    name: 'LongTermCalcDetail',
    header: 'shown',
    getComponent: () => require('../screens/leasing/LongTermCalcDetail').LongTermCalcDetail,
  },
  {
    name: 'LeasingPre',
    header: 'dark',
    getComponent: () => require('../screens/leasing/LeasingPre').LeasingPre,
  },
  {
    name: 'LeasingCalc',
    header: 'shown',
    getComponent: () => require('../screens/leasing/LeasingCalc').LeasingCalc,
  },
  {
    name: 'Delivery',
    header: 'shown',
    getComponent: () => require('../screens/store/delivery/Delivery').Delivery,
  },
  {
    name: 'DeliveryBranch',
    header: 'shown',
    getComponent: () => require('../screens/store/delivery/DeliveryBranch').DeliveryBranch,
  },
  {
    name: 'PurchaseHistory',
    header: 'shown',
    getComponent: () => require('../screens/store/delivery/PurchaseHistory').PurchaseHistory,
  },
  {
    name: 'Order',
    header: 'shown',
    getComponent: () => require('../screens/store/delivery/Order').Order,
  },
  {
    name: 'OrderLocation',
    header: 'dark',
    getComponent: () => require('../screens/store/address/OrderLocation').OrderLocation,
  },
  { name: 'SurveyList', header: 'shown' },
  { name: 'SurveyDetail', header: 'shown' },
  {
    name: 'MerchantItems',
    header: 'dark',
    getComponent: () => require('../screens/store/MerchantItems').MerchantItems,
  },
  {
    name: 'MerchantDetail',
    header: 'dark',
    getComponent: () => require('../screens/store/MerchantDetail').MerchantDetail,
  },
  {
    name: 'SuccessLeasing',
    header: 'dark',
    getComponent: () => require('../screens/leasing/SuccessLeasing').SuccessLeasing,
  },
  {
    name: 'BuyNowPayLater',
    header: 'dark',
    getComponent: () => require('../screens/leasing/BuyNowPayLater').BuyNowPayLater,
  },
  {
    name: 'LeasingDetail',
    header: 'dark',
    getComponent: () => require('../screens/leasing/LeasingDetail').LeasingDetail,
  },
  {
    name: 'BuyNowDetail',
    header: 'dark',
    getComponent: () => require('../screens/leasing/BuyNowDetail').BuyNowDetail,
  },
  {
    name: 'OrderDetail',
    header: 'dark',
    getComponent: () => require('../screens/store/orders/OrderDetail').OrderDetail,
  },
  {
    name: 'CreditDecision',
    header: 'dark',
    getComponent: () => require('../screens/leasing/CreditDecision').CreditDecision,
  },
  {
    name: 'OnlineLeasingContract',
    header: 'dark',
    getComponent: () => require('../screens/leasing/OnlineLeasingContract').OnlineLeasingContract,
  },
  {
    name: 'AccountStatementsLeasing',
    header: 'dark',
    getComponent: () =>
      require('../screens/leasing/AccountStatementsLeasing').AccountStatementsLeasing,
  },
  {
    name: 'Scan',
    header: 'transparent',
    getComponent: () => require('../screens/store/QrScanner').Scan,
  },
  {
    name: 'InvioceCheck',
    header: 'dark',
    getComponent: () => require('../screens/leasing/InvioceCheck').InvioceCheck,
  },
  {
    name: 'CheckLeasing',
    header: 'hidden',
    getComponent: () => require('../screens/leasing/CheckLeasing').CheckLeasing,
  },
  {
    name: 'LeasingPreInvioce',
    header: 'dark',
    getComponent: () => require('../screens/leasing/LeasingPreInvioce').LeasingPreInvioce,
  },
  {
    name: 'BuyNowDetailInvioce',
    header: 'dark',
    getComponent: () => require('../screens/leasing/BuyNowDetailInvioce').BuyNowDetailInvioce,
  },
  {
    name: 'Merchants',
    header: 'dark',
    getComponent: () => require('../screens/store/Merchants').Merchants,
  },
  {
    name: 'GetLongPay',
    header: 'shown',
    getComponent: () => require('../screens/loans/GetLongPay').GetLongPay,
  },
  {
    name: 'OnlineContractLong',
    header: 'shown',
    getComponent: () => require('../screens/loans/OnlineContractLong').OnlineContractLong,
  },
  {
    name: 'PayLoanDetailLong',
    header: 'shown',
    getComponent: () => require('../screens/loans/PayLoanDetailLong').PayLoanDetailLong,
  },
  { name: 'PreOrder', header: 'shown' },
  { name: 'PreOrderInitial', header: 'shown' },
  { name: 'PreOrderFinish', header: 'shown' },
  { name: 'PreOrderInfo', header: 'shown' },
  {
    name: 'StorePayLight',
    header: 'shown',
    getComponent: () => require('../screens/store/StorePayLight').StorePayLight,
  },
  { name: 'PreOrderAddress', header: 'shown' },
  { name: 'PreOrderLeasing', header: 'shown' },
  { name: 'PreOrderContract', header: 'shown' },
  { name: 'NewOrder', header: 'shown' },
  { name: 'NewOrderDetail', header: 'shown' },
  {
    name: 'QrSuccess',
    header: 'hidden',
    getComponent: () => require('../screens/store/pay/QrSuccess').QrSuccess,
  },
];
