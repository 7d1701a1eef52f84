/*
 * Describes, for the compiler alone, which parameters each route accepts. There is one list per
 * navigator, and a route that holds another navigator refers to that navigator's list through
 * NavigatorScreenParams, so a nested target is checked at each level. AppParamList then joins the
 * signed-in lists into one flat set of names for navigate calls. Route names should stay distinct
 * across those lists, because the intersection would demand the parameters of both routes at once.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CustomerRecord } from '../types/CustomerRecord';

/** Flags that carry a customer between the verification steps and the two sides. */
export type RouteFlags = {
  fromLoan?: boolean;
  fromCredit?: boolean;
  fromLeasing?: boolean;
  /**
   * Preset to false by the signedInScreens rows of CreditScore, DanScreen, AccountStatements and
   * IdentifyCard; on other routes it may be missing.
   */
  isUpdate?: boolean;
  customUrl?: string;
};

/** A record a screen hands to the next one as it stands; its fields belong to that screen. */
export type Payload = Record<string, unknown>;

/** Steps of the verification pipeline: the flags, and the customer the previous step read. */
export type StepParams = RouteFlags & { data?: CustomerRecord } & Payload;

/**
 * Left out of AppParamList, so AppNavigation cannot name these routes.
 */
export type AuthStackParamList = {
  Intro: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ResetPassword: undefined;
  NewDevice: Payload | undefined;
  OutsideHelp: undefined;
  OutsideHelpSection: undefined;
  OutsideAddressLocation: undefined;
};

export type LoanTabsParamList = {
  Loan: Pick<RouteFlags, 'fromLoan' | 'fromCredit'> | undefined;
};

/**
 * A bare name such as TabLeasing is turned by storeTabsByName, for the names it is given, into
 * StoreTabs with { screen: 'TabLeasing', params }.
 */
export type StoreTabsParamList = {
  TabHomeNew: Payload | undefined;
  TabPayment: undefined;
  TabLeasing: undefined;
  TabInvoice: undefined;
  TabOrder: undefined;
  TabOrderNew: undefined;
};

/** "StoreTabs" takes a tab to show and the store home's own parameters beside it. */
export type StoreTabsParams = NavigatorScreenParams<StoreTabsParamList> | (RouteFlags & Payload);

/**
 * useSideIndex compares against both names as plain strings, LoanTabs giving 0 and StoreTabs 1,
 * and storeTabsByName writes 'StoreTabs' itself; rename them together.
 */
export type FrameTabsParamList = {
  LoanTabs: NavigatorScreenParams<LoanTabsParamList> | undefined;
  StoreTabs: StoreTabsParams | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditInfoHome: undefined;
  EBarimt: undefined;
  EBarimtHistory: undefined;
  EditProfile: Payload | undefined;
  Statement: undefined;
  TermScreen: { isTerm?: boolean } | undefined;
  Edoc: undefined;
  OtherProfile: undefined;
  EdocDetail: undefined;
  HelpSection: undefined;
  AddressLocation: undefined;
};

/**
 * Where undefined is part of a route's type, navigate may be called with the name alone, so the
 * screen has to cope with absent params.
 */
export type SignedInParamList = {
  /**
   * Reaching a store tab from outside nests twice: { screen: 'StoreTabs', params: { screen:
   * 'TabOrder' } }.
   */
  Main: NavigatorScreenParams<FrameTabsParamList> | undefined;
  PreOnlineContract: undefined;
  OnlineContract: Payload | undefined;
  PayLoan: undefined;
  GetLoan: undefined;
  StoreLoanDetail: Payload | undefined;
  StorePay: (RouteFlags & Payload) | undefined;
  TransferPassword: { isUpdate?: boolean } | undefined;
  PayLoanDetail: { loanData?: Payload } | undefined;
  History: undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Bonus: undefined;
  Notification: undefined;
  VerifyAddress: StepParams | undefined;
  RelatedContacts: StepParams | undefined;
  UpdatePhone: undefined;
  MyAccount: { isUpdate?: boolean } | undefined;
  UpdateSignature: undefined;
  UpdatePassword: undefined;
  UpdatePinCode: undefined;
  Zms: StepParams | undefined;
  CreditScore: StepParams | undefined;
  DanScreen: StepParams | undefined;
  AccountStatements: StepParams | undefined;
  IdentifyCard: StepParams | undefined;
  RecoveryCredit: undefined;
  DenyReason: { denyReason?: string[] } | undefined;
  InviteFriends: undefined;
  OtherOpportunities: undefined;
  BonusDetail: { data?: Payload } | undefined;
  BonusHistory: undefined;
  WheelScreen: undefined;
  StoreProductDetail: { merch_id?: string; name?: string } | undefined;
  LongTermCalc: Payload | undefined;
  LongTermCalcDetail: Payload | undefined;
  LeasingPre: { merch_id?: string } | undefined;
  LeasingCalc: undefined;
  Delivery: undefined;
  DeliveryBranch: undefined;
  PurchaseHistory: undefined;
  Order: undefined;
  OrderLocation: { leasing_id?: string } | undefined;
  SurveyList: undefined;
  SurveyDetail: { id?: string; title?: string } | undefined;
  MerchantItems: { id?: string; type?: string } | undefined;
  MerchantDetail: Payload | undefined;
  SuccessLeasing: Payload | undefined;
  BuyNowPayLater: Payload | undefined;
  LeasingDetail: Payload | undefined;
  BuyNowDetail: Payload | undefined;
  OrderDetail: Payload | undefined;
  CreditDecision: undefined;
  OnlineLeasingContract: { link?: string } | undefined;
  AccountStatementsLeasing: { isUpdate?: boolean } | undefined;
  Scan: { fromTabHome?: boolean } | undefined;
  InvioceCheck: Payload | undefined;
  CheckLeasing: undefined;
  LeasingPreInvioce: Payload | undefined;
  BuyNowDetailInvioce: Payload | undefined;
  Merchants: { list?: unknown[]; title?: string } | undefined;
  GetLongPay: Payload | undefined;
  /**
   * Unlike the link of OnlineLeasingContract, this one may also be null, so a check against
   * undefined alone is not enough.
   */
  OnlineContractLong: { link?: string | null; fromLoan?: boolean } | undefined;
  PayLoanDetailLong: { loanData?: Payload } | undefined;
  PreOrder: undefined;
  PreOrderInitial: { name?: string } | undefined;
  PreOrderFinish: Payload | undefined;
  PreOrderInfo: undefined;
  StorePayLight: Payload | undefined;
  PreOrderAddress: { orderId?: string } | undefined;
  PreOrderLeasing: Payload | undefined;
  PreOrderContract: undefined;
  NewOrder: { fromAddress?: boolean; isDark?: boolean } | undefined;
  NewOrderDetail: Payload | undefined;
  QrSuccess: undefined;
};

/**
 * Every name a signed-in screen may open: the stack's own routes and, by their bare names, the
 * routes of the frame's nested navigators.
 */
export type AppParamList = SignedInParamList &
  FrameTabsParamList &
  LoanTabsParamList &
  StoreTabsParamList &
  ProfileStackParamList;

/** What a signed-in screen navigates with. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/**
 * React Navigation reads this global interface as the default route list, so a plain
 * useNavigation() call knows both signed-in and signed-out names. The merge works because the
 * imports above make this a module.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppParamList, AuthStackParamList {}
  }
}
