/*
 * Tests how the signed-in stack answers navigate calls, using placeholder screens that print their
 * route name or parameters. Calls go through a container ref, and the tests then compare the root
 * stack's route names with what is visible. The main rule under test is that a target already in
 * the stack, or nested in the frame, is returned to, and the screens above it are dropped.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthOperations } from '../../services/AuthContext';
import { SignedInStack } from '../SignedInStack';
import type { AppParamList } from '../types';

jest.mock('../signedInScreens', () =>
  require('../../jest/placeholderScreens').signedInPlaceholders(),
);
jest.mock('../areas/loans', () => require('../../jest/placeholderScreens').loanAreaPlaceholder());
jest.mock('../areas/store', () => require('../../jest/placeholderScreens').storeAreaPlaceholder());
jest.mock('../areas/leasing', () =>
  require('../../jest/placeholderScreens').leasingAreaPlaceholder(),
);

const navigationRef = createNavigationContainerRef<AppParamList>();

const auth = { signedOut: jest.fn() } as unknown as AuthOperations;

function renderSignedIn() {
  render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <SignedInStack />
      </NavigationContainer>
    </AuthContext.Provider>,
  );
}

/**
 * Navigation from the ref starts at the root, so names nested in the frame have to be found from
 * there.
 */
const nav = navigationRef;

/** Opens a route the way a screen does: by name, from the signed-in stack. */
async function open(go: () => void) {
  // The async act lets promises settle, so screens whose area is loaded lazily can appear before
  // the next check.
  await act(async () => go());
}

function stackRoutes() {
  // Before the container has a state this gives an empty list rather than throwing. Only the outer
  // stack is listed; tabs inside "Main" do not appear.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

function visibleRoute() {
  // Hidden elements are left out because tabs visited earlier stay mounted and would otherwise be
  // listed too.
  const shown = screen.getAllByTestId('placeholder-route', { includeHiddenElements: false });
  return shown.map((node) => node.props.children as string);
}

describe('signed-in navigation', () => {
  it('opens the loan side in the frame first', async () => {
    renderSignedIn();
    expect(await screen.findByText('Loan')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('brings the pay side forward from a pushed screen, with only the frame left', async () => {
    renderSignedIn();
    await screen.findByText('Loan');
    await open(() => nav.navigate('GetLoan'));
    expect(stackRoutes()).toEqual(['Main', 'GetLoan']);

    await open(() => nav.navigate('StoreTabs', { fromLeasing: true }));
    // StoreTabs lives inside Main, so opening it removes GetLoan from above the frame instead of
    // adding a route.
    expect(stackRoutes()).toEqual(['Main']);
    // The store home receives the route's parameters under data, which is why the printed object
    // is nested.
    expect(await screen.findByText('{"data":{"fromLeasing":true}}')).toBeTruthy();

    await open(() => nav.navigate('Zms'));
    await open(() => nav.navigate('Loan'));
    expect(stackRoutes()).toEqual(['Main']);
    // The stack reads the same for either side of the frame, so the visible route is what proves
    // the loan side is in front.
    expect(visibleRoute()).toEqual(['Loan']);
  });

  it.each([
    [
      '"StoreTabs" with a screen',
      () => nav.navigate('StoreTabs', { screen: 'TabInvoice' }),
      'TabInvoice',
    ],
    ['a store tab by its bare name', () => nav.navigate('TabOrder'), 'TabOrder'],
  ])('opens %s before the pay side was ever shown', async (_label, go, tab) => {
    renderSignedIn();
    await screen.findByText('Loan');
    // A pushed screen covers the frame and the pay side has not been mounted yet, so the target
    // tab must be found without existing state for it.
    await open(() => nav.navigate('History'));
    await open(go);
    expect(stackRoutes()).toEqual(['Main']);
    expect(await screen.findByText(tab)).toBeTruthy();
  });

  it('merges opening parameters over a step’s initial ones', async () => {
    renderSignedIn();
    await screen.findByText('Loan');
    await open(() => nav.navigate('DanScreen'));
    expect(await screen.findByText('{"isUpdate":false}')).toBeTruthy();
    // Returning to the frame removes DanScreen, so the second opening starts a new route from the
    // initial parameters.
    await open(() => nav.navigate('Loan'));
    await open(() =>
      nav.navigate('DanScreen', { isUpdate: true, customUrl: 'https://login.example/x' }),
    );
    expect(
      await screen.findByText('{"isUpdate":true,"customUrl":"https://login.example/x"}'),
    ).toBeTruthy();
  });

  it('goes back to a route already in the stack instead of stacking it twice', async () => {
    renderSignedIn();
    await screen.findByText('Loan');
    await open(() => nav.navigate('PayLoan'));
    await open(() => nav.navigate('PayLoanDetail', { loanData: { name: 'L-1' } }));
    // PayLoan is already below PayLoanDetail, so the detail is dropped: Main, PayLoan,
    // PayLoanDetail becomes Main, PayLoan.
    await open(() => nav.navigate('PayLoan'));
    expect(stackRoutes()).toEqual(['Main', 'PayLoan']);
  });
});
