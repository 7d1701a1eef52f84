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
  { name: 'StoreLoanDetail', header: 'shown' },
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
  { name: 'LongTermCalc', header: 'shown' },
  { name: 'LongTermCalcDetail', header: 'shown' },
  { name: 'LeasingPre', header: 'dark' },
  { name: 'LeasingCalc', header: 'shown' },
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
  { name: 'SuccessLeasing', header: 'dark' },
  { name: 'BuyNowPayLater', header: 'dark' },
  { name: 'LeasingDetail', header: 'dark' },
  { name: 'BuyNowDetail', header: 'dark' },
  {
    name: 'OrderDetail',
    header: 'dark',
    getComponent: () => require('../screens/store/orders/OrderDetail').OrderDetail,
  },
  { name: 'CreditDecision', header: 'dark' },
  { name: 'OnlineLeasingContract', header: 'dark' },
  { name: 'AccountStatementsLeasing', header: 'dark' },
  {
    name: 'Scan',
    header: 'transparent',
    getComponent: () => require('../screens/store/QrScanner').Scan,
  },
  { name: 'InvioceCheck', header: 'dark' },
  { name: 'CheckLeasing', header: 'hidden' },
  { name: 'LeasingPreInvioce', header: 'dark' },
  { name: 'BuyNowDetailInvioce', header: 'dark' },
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
  {
    name: 'PreOrder',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrder').PreOrder,
  },
  {
    name: 'PreOrderInitial',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderInitial').PreOrderInitial,
  },
  {
    name: 'PreOrderFinish',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderFinish').PreOrderFinish,
  },
  {
    name: 'PreOrderInfo',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderInfo').PreOrderInfo,
  },
  {
    name: 'StorePayLight',
    header: 'shown',
    getComponent: () => require('../screens/store/StorePayLight').StorePayLight,
  },
  {
    name: 'PreOrderAddress',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderAddress').PreOrderAddress,
  },
  {
    name: 'PreOrderLeasing',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderLeasing').PreOrderLeasing,
  },
  {
    name: 'PreOrderContract',
    header: 'shown',
    getComponent: () => require('../screens/preorder/PreOrderContract').PreOrderContract,
  },
  {
    name: 'NewOrder',
    header: 'shown',
    getComponent: () => require('../screens/preorder/NewOrder').NewOrder,
  },
  {
    name: 'NewOrderDetail',
    header: 'shown',
    getComponent: () => require('../screens/preorder/NewOrderDetail').NewOrderDetail,
  },
  {
    name: 'QrSuccess',
    header: 'hidden',
    getComponent: () => require('../screens/store/pay/QrSuccess').QrSuccess,
  },
];
