/*
 * Ties each route of the signed-in stack to its header kind, its starting parameters where it has
 * some, and the way to get its component. The areaScreen calls run as this module is evaluated,
 * but they only build a small wrapper component for their row and request no area; a wrapper asks
 * loadArea for its area once it is mounted. Rows of one area share that single load, so opening
 * PayLoan makes GetLoan ready too. A new row needs its name in SignedInParamList and, for an area
 * screen, an export in that area's module.
 */
import type { ComponentType } from 'react';

import { areaScreen } from './areaScreens';
import type { HeaderKind } from './headerKinds';
import type { SignedInParamList } from './types';

/**
 * Name defaults to every key of ParamList, which is how the table below uses it: one array can
 * then hold rows for different routes. In such an array initialParams is checked against the
 * parameters of all routes together, not against those of the row's own name, so matching the two
 * is up to whoever edits the row. Giving a single name, as in ScreenEntry<SignedInParamList,
 * 'CreditScore'>, narrows the check to that route.
 */
export type ScreenEntry<ParamList, Name extends keyof ParamList = keyof ParamList> = {
  /**
   * The string passed to navigate, and unique within the stack, since React Navigation refuses two
   * screens of one name. The compiler checks it against ParamList and checks the second argument
   * of areaScreen against the area's exports, but nothing compares the two strings with each
   * other: a row named PayLoan that asked for 'GetLoan' would compile and show the wrong screen.
   */
  name: Name;
  /**
   * A key into headerKinds, so a change there reaches every row of that kind. It governs the
   * header only: the loader shown while an area comes takes its background from the area instead.
   * LeasingCalc, for example, has the 'shown' header, yet its loader is dark because 'leasing' is
   * listed in darkAreas.
   */
  header: HeaderKind;
  /**
   * React Navigation merges these beneath the parameters given by the caller. CreditScore starts
   * from { isUpdate: false }: opened with { fromLoan: true } it gets both fields, opened with {
   * isUpdate: true } it gets true, and opened with nothing it still has a params object to read.
   * NonNullable drops the undefined half of a route's parameters, and Partial lets a row preset
   * just some of the fields.
   */
  initialParams?: Partial<NonNullable<ParamList[Name]>>;
  /** The screen, loaded with its area when first shown. */
  getComponent: () => ComponentType<object>;
};

// The signed-in stack in its order. A screen comes with its area's chunk when first shown, so
// the first screen does not pay for the rest of the app.
export const signedInScreens: ScreenEntry<SignedInParamList>[] = [
  {
    name: 'Main',
    header: 'hidden',
    // The require sits inside the function so that the frame's module is evaluated when the stack
    // first asks for this component, not when the table is imported. Modules are cached, so later
    // calls return the same component and React keeps it mounted. There is no area wrapper here,
    // hence no loader, retry or ScreenBoundary from areaScreens. Keep this row first: a stack
    // opens on its first screen unless it is told otherwise.
    getComponent: () => require('./MainStackScreensNew').MainStackScreensNew,
  },
  {
    name: 'PreOnlineContract',
    header: 'shown',
    getComponent: areaScreen('verification', 'PreOnlineContract'),
  },
  {
    name: 'OnlineContract',
    header: 'shown',
    getComponent: areaScreen('verification', 'OnlineContract'),
  },
  {
    name: 'PayLoan',
    header: 'shown',
    getComponent: areaScreen('loans', 'PayLoan'),
  },
  {
    name: 'GetLoan',
    header: 'shown',
    getComponent: areaScreen('loans', 'GetLoan'),
  },
  {
    name: 'StoreLoanDetail',
    header: 'shown',
    getComponent: areaScreen('leasing', 'StoreLoanDetail'),
  },
  {
    name: 'StorePay',
    header: 'dark',
    getComponent: areaScreen('store', 'StorePay'),
  },
  {
    name: 'TransferPassword',
    header: 'shown',
    getComponent: areaScreen('profile', 'TransferPassword'),
  },
  {
    name: 'PayLoanDetail',
    header: 'shown',
    getComponent: areaScreen('loans', 'PayLoanDetail'),
  },
  {
    name: 'History',
    header: 'shown',
    getComponent: areaScreen('loans', 'History'),
  },
  {
    name: 'ProfileStack',
    header: 'hidden',
    // A nested navigator with routes of its own, listed in ProfileStackParamList, and fetched by
    // require like the frame rather than through the 'profile' area. The outer header is hidden so
    // that it does not stack on top of one drawn inside. The result of require is untyped, so
    // renaming the ProfileStack export without changing this line would show up only at run time.
    getComponent: () => require('./ProfileStack').ProfileStack,
  },
  {
    name: 'Bonus',
    header: 'shown',
    getComponent: areaScreen('profile', 'Bonus'),
  },
  {
    name: 'Notification',
    header: 'shown',
    getComponent: areaScreen('profile', 'Notification'),
  },
  {
    name: 'VerifyAddress',
    header: 'shown',
    getComponent: areaScreen('verification', 'VerifyAddress'),
  },
  {
    name: 'RelatedContacts',
    header: 'shown',
    getComponent: areaScreen('verification', 'RelatedContacts'),
  },
  {
    name: 'UpdatePhone',
    header: 'shown',
    getComponent: areaScreen('profile', 'UpdatePhone'),
  },
  {
    name: 'MyAccount',
    header: 'shown',
    getComponent: areaScreen('profile', 'MyAccount'),
  },
  {
    name: 'UpdateSignature',
    header: 'shown',
    getComponent: areaScreen('profile', 'UpdateSignature'),
  },
  {
    name: 'UpdatePassword',
    header: 'shown',
    getComponent: areaScreen('profile', 'UpdatePassword'),
  },
  {
    name: 'UpdatePinCode',
    header: 'shown',
    getComponent: areaScreen('profile', 'UpdatePinCode'),
  },
  {
    name: 'Zms',
    header: 'shown',
    getComponent: areaScreen('verification', 'Zms'),
  },
  {
    name: 'CreditScore',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: areaScreen('verification', 'CreditScore'),
  },
  {
    name: 'DanScreen',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: areaScreen('verification', 'DanScreen'),
  },
  {
    name: 'AccountStatements',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: areaScreen('verification', 'AccountStatements'),
  },
  {
    name: 'IdentifyCard',
    header: 'shown',
    initialParams: { isUpdate: false },
    getComponent: areaScreen('verification', 'IdentifyCard'),
  },
  {
    name: 'RecoveryCredit',
    header: 'shown',
    getComponent: areaScreen('verification', 'RecoveryCredit'),
  },
  {
    name: 'DenyReason',
    header: 'shown',
    getComponent: areaScreen('verification', 'DenyReason'),
  },
  {
    name: 'InviteFriends',
    header: 'shown',
    getComponent: areaScreen('profile', 'InviteFriends'),
  },
  {
    name: 'OtherOpportunities',
    header: 'shown',
    getComponent: areaScreen('profile', 'OtherOpportunities'),
  },
  {
    name: 'BonusDetail',
    header: 'shown',
    getComponent: areaScreen('profile', 'BonusDetail'),
  },
  {
    name: 'BonusHistory',
    header: 'transparent',
    getComponent: areaScreen('profile', 'BonusHistory'),
  },
  {
    name: 'WheelScreen',
    header: 'transparent',
    getComponent: areaScreen('profile', 'WheelScreen'),
  },
  {
    name: 'StoreProductDetail',
    header: 'dark',
    getComponent: areaScreen('store', 'StoreProductDetail'),
  },
  {
    name: 'LongTermCalc',
    header: 'shown',
    getComponent: areaScreen('leasing', 'LongTermCalc'),
  },
  {
    name: 'LongTermCalcDetail',
    header: 'shown',
    getComponent: areaScreen('leasing', 'LongTermCalcDetail'),
  },
  {
    name: 'LeasingPre',
    header: 'dark',
    getComponent: areaScreen('leasing', 'LeasingPre'),
  },
  {
    name: 'LeasingCalc',
    header: 'shown',
    getComponent: areaScreen('leasing', 'LeasingCalc'),
  },
  {
    name: 'Delivery',
    header: 'shown',
    getComponent: areaScreen('store', 'Delivery'),
  },
  {
    name: 'DeliveryBranch',
    header: 'shown',
    getComponent: areaScreen('store', 'DeliveryBranch'),
  },
  {
    name: 'PurchaseHistory',
    header: 'shown',
    getComponent: areaScreen('store', 'PurchaseHistory'),
  },
  {
    name: 'Order',
    header: 'shown',
    getComponent: areaScreen('store', 'Order'),
  },
  {
    name: 'OrderLocation',
    header: 'dark',
    getComponent: areaScreen('store', 'OrderLocation'),
  },
  {
    name: 'SurveyList',
    header: 'shown',
    getComponent: areaScreen('profile', 'SurveyList'),
  },
  {
    name: 'SurveyDetail',
    header: 'shown',
    getComponent: areaScreen('profile', 'SurveyDetail'),
  },
  {
    name: 'MerchantItems',
    header: 'dark',
    getComponent: areaScreen('store', 'MerchantItems'),
  },
  {
    name: 'MerchantDetail',
    header: 'dark',
    getComponent: areaScreen('store', 'MerchantDetail'),
  },
  {
    name: 'SuccessLeasing',
    header: 'dark',
    getComponent: areaScreen('leasing', 'SuccessLeasing'),
  },
  {
    name: 'BuyNowPayLater',
    header: 'dark',
    getComponent: areaScreen('leasing', 'BuyNowPayLater'),
  },
  {
    name: 'LeasingDetail',
    header: 'dark',
    getComponent: areaScreen('leasing', 'LeasingDetail'),
  },
  {
    name: 'BuyNowDetail',
    header: 'dark',
    getComponent: areaScreen('leasing', 'BuyNowDetail'),
  },
  {
    name: 'OrderDetail',
    header: 'dark',
    getComponent: areaScreen('store', 'OrderDetail'),
  },
  {
    name: 'CreditDecision',
    header: 'dark',
    getComponent: areaScreen('leasing', 'CreditDecision'),
  },
  {
    name: 'OnlineLeasingContract',
    header: 'dark',
    getComponent: areaScreen('leasing', 'OnlineLeasingContract'),
  },
  {
    name: 'AccountStatementsLeasing',
    header: 'dark',
    getComponent: areaScreen('leasing', 'AccountStatementsLeasing'),
  },
  {
    name: 'Scan',
    header: 'transparent',
    getComponent: areaScreen('store', 'Scan'),
  },
  {
    name: 'InvioceCheck',
    header: 'dark',
    getComponent: areaScreen('leasing', 'InvioceCheck'),
  },
  {
    name: 'CheckLeasing',
    header: 'hidden',
    getComponent: areaScreen('leasing', 'CheckLeasing'),
  },
  {
    name: 'LeasingPreInvioce',
    header: 'dark',
    getComponent: areaScreen('leasing', 'LeasingPreInvioce'),
  },
  {
    name: 'BuyNowDetailInvioce',
    header: 'dark',
    getComponent: areaScreen('leasing', 'BuyNowDetailInvioce'),
  },
  {
    name: 'Merchants',
    header: 'dark',
    getComponent: areaScreen('store', 'Merchants'),
  },
  {
    name: 'GetLongPay',
    header: 'shown',
    getComponent: areaScreen('loans', 'GetLongPay'),
  },
  {
    name: 'OnlineContractLong',
    header: 'shown',
    getComponent: areaScreen('loans', 'OnlineContractLong'),
  },
  {
    name: 'PayLoanDetailLong',
    header: 'shown',
    getComponent: areaScreen('loans', 'PayLoanDetailLong'),
  },
  {
    name: 'PreOrder',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrder'),
  },
  {
    name: 'PreOrderInitial',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderInitial'),
  },
  {
    name: 'PreOrderFinish',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderFinish'),
  },
  {
    name: 'PreOrderInfo',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderInfo'),
  },
  {
    name: 'StorePayLight',
    header: 'shown',
    getComponent: areaScreen('store', 'StorePayLight'),
  },
  {
    name: 'PreOrderAddress',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderAddress'),
  },
  {
    name: 'PreOrderLeasing',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderLeasing'),
  },
  {
    name: 'PreOrderContract',
    header: 'shown',
    getComponent: areaScreen('preorder', 'PreOrderContract'),
  },
  {
    name: 'NewOrder',
    header: 'shown',
    getComponent: areaScreen('preorder', 'NewOrder'),
  },
  {
    name: 'NewOrderDetail',
    header: 'shown',
    getComponent: areaScreen('preorder', 'NewOrderDetail'),
  },
  {
    name: 'QrSuccess',
    header: 'hidden',
    getComponent: areaScreen('store', 'QrSuccess'),
  },
];
