import { screen } from '@testing-library/react-native';

import { materialColors } from '../../../components/materialColors';
import type { AppParamList } from '../../../navigation/types';
import { envelope, flush, renderScreen, setupServers } from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { LOAN_LIST } from '../homeApi';
import { LoanNew } from '../LoanHome';
import { CHECK_GRAPHIC_CONTRACT } from '../longLoanApi';

/** Every route the loan home can open, as stubs. */
const TARGETS = [
  'GetLoan',
  'PayLoan',
  'History',
  'WheelScreen',
  'Bonus',
  'PreOrderInfo',
  'StoreTabs',
  'PreOnlineContract',
  'RecoveryCredit',
  'DenyReason',
  'VerifyAddress',
  'IdentifyCard',
  'RelatedContacts',
  'CreditScore',
  'AccountStatements',
  'Zms',
  'DanScreen',
  'OnlineContractLong',
  'PayLoanDetailLong',
  'GetLongPay',
] as const;

export const approved = {
  sysStatus: 6,
  status: 'Approved',
  credit: 1000000,
  creditLeft: 250000,
  activeLoans: 750000,
  increase_credit: 1,
} as CustomerRecord;

/** Fakes the main server with the loan home's quiet defaults: no overdue loan, no long loan. */
export function loanHomeServers() {
  const servers = setupServers();
  beforeEach(() => {
    servers.main.onGet(LOAN_LIST).reply(200, envelope([]));
    servers.main.onGet(CHECK_GRAPHIC_CONTRACT).reply(200, { responseType: 'none' });
  });
  return servers;
}

/** The loan home as the frame shows it, over stubs of every route it opens. */
export async function openLoanHome(
  currentUser: CustomerRecord | undefined = approved,
  params?: AppParamList['Loan'],
) {
  const fetchMe = jest.fn(async () => currentUser);
  const navigation = renderScreen<AppParamList>({
    screens: { Loan: LoanNew },
    stubs: [...TARGETS],
    stack: ['Loan'],
    params,
    app: { currentUser, fetchMe },
    headerShown: false,
  });
  await flush();
  return { fetchMe, navigation };
}

/** The focused route and its parameters. */
export function shownRoute(navigation: Awaited<ReturnType<typeof openLoanHome>>['navigation']) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export async function expectWarning(text: string) {
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
}
