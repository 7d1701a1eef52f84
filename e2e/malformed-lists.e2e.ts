/*
 * Generates one test for each row of a table of screens. Each test seeds a customer, turns on the
 * list fault, loads the app, opens the row's route by name, waits until no loader is visible and
 * then looks for the marks of a failed screen or area. A new screen is covered by adding a row.
 */
import { expect, openRoute, seedSession, test } from './fixtures';

/**
 * Every list the servers send may hold a null, a text or a record of nulls. With every method's
 * lists spoilt that way, each screen that draws one still draws: no page error, no screen that
 * broke, no loader left spinning.
 */
type Walk = { name: string; route: string; params?: object; phone?: string };

/**
 * The name becomes part of the test title, so it must be unique here; the route may repeat, as
 * StoreTabs does with a different inner screen in params. A row without a phone runs as 99110006.
 */
const WALKS: Walk[] = [
  { name: 'loan home', route: 'Loan' },
  { name: 'loan history', route: 'History' },
  { name: 'short loan', route: 'GetLoan' },
  { name: 'repayment', route: 'PayLoan' },
  { name: 'store home', route: 'StoreTabs' },
  { name: 'merchants', route: 'Merchants' },
  { name: 'merchant items', route: 'MerchantItems', params: { id: 'MR-TECH', type: 'Электроник' } },
  { name: 'leasing list', route: 'StoreTabs', params: { screen: 'TabLeasing' } },
  { name: 'invoices', route: 'StoreTabs', params: { screen: 'TabInvoice' } },
  { name: 'orders', route: 'StoreTabs', params: { screen: 'TabOrder' } },
  { name: 'purchase history', route: 'PurchaseHistory' },
  { name: 'leasing contract', route: 'LeasingDetail', params: { leasingID: 'LS-2026-0103' } },
  { name: 'pre-order models', route: 'PreOrder' },
  { name: 'pre-order variants', route: 'PreOrderInitial', params: { name: 'Iphone 16' } },
  { name: 'pre-orders', route: 'NewOrder' },
  { name: 'notices', route: 'Notification' },
  { name: 'bank accounts', route: 'MyAccount' },
  { name: 'rewards', route: 'Bonus' },
  { name: 'bonus history', route: 'BonusHistory' },
  { name: 'wheel', route: 'WheelScreen' },
  { name: 'invitations', route: 'InviteFriends' },
  { name: 'surveys', route: 'SurveyList' },
  {
    name: 'survey',
    route: 'SurveyDetail',
    params: { id: 'SRV-2026-01', title: 'Үйлчилгээний үнэлгээ' },
  },
  { name: 'help topics', route: 'ProfileStack', params: { screen: 'HelpSection' } },
  { name: 'branch offices', route: 'ProfileStack', params: { screen: 'AddressLocation' } },
  { name: 'e-receipts', route: 'ProfileStack', params: { screen: 'EBarimtHistory' } },
  { name: 'documents', route: 'ProfileStack', params: { screen: 'Edoc' } },
  { name: 'home address', route: 'VerifyAddress', phone: '99110001' },
  { name: 'related persons', route: 'RelatedContacts', phone: '99110003' },
  { name: 'questionnaire', route: 'CreditScore', phone: '99110003' },
];

for (const walk of WALKS) {
  test(`the ${walk.name} draws with every server list spoilt`, async ({ page, control }) => {
    await seedSession(page, control, { phone: walk.phone ?? '99110006' });
    // The fault is set before the first load, so the lists fetched at start are spoilt as well.
    // The large count keeps it from running out during the walk.
    await control.fault('*', 'malformed-list', { count: 100000 });
    await page.goto('/');
    await expect(page.getByTestId('frame')).toBeVisible();
    // The app starts on Loan, so that row is already where it should be.
    if (walk.route !== 'Loan') await openRoute(page, walk.route, walk.params);

    // Only visible loaders count, so one on a screen hidden behind the opened one does not hold
    // the test up.
    await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0, {
      timeout: 15000,
    });
    // These checks come after the loaders are gone, since a screen still loading has not yet tried
    // to draw its lists.
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    await expect(page.getByTestId('area-failed')).toHaveCount(0);
    // The lists really were spoilt: the walk proves nothing otherwise.
    expect((await control.log()).length).toBeGreaterThan(0);
    // Output paths are separate for each test, so rows that share a route do not overwrite each
    // other's picture.
    await page.screenshot({ path: test.info().outputPath(`${walk.route}.png`) });
  });
}
