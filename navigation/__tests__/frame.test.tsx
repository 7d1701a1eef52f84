/*
 * Exercises the frame's header and footer with the real signed-in stack and placeholder screens.
 * The customer and the notice count come in through AppContext and the session through
 * AuthContext, so each test sets its data in renderFrame. Navigation is driven both by presses and
 * from outside through navigationRef, and the checks read the test IDs and accessibility state
 * that result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, type AppContextValue } from '../../services/AppContext';
import { AuthContext, type AuthOperations } from '../../services/AuthContext';
import type { CustomerRecord } from '../../types/CustomerRecord';
import { SignedInStack } from '../SignedInStack';
import type { AppParamList } from '../types';

jest.mock('../signedInScreens', () =>
  require('../../jest/placeholderScreens').signedInPlaceholders(),
);
jest.mock('../areas/loans', () => require('../../jest/placeholderScreens').loanAreaPlaceholder());
jest.mock('../areas/store', () => require('../../jest/placeholderScreens').storeAreaPlaceholder());

const navigationRef = createNavigationContainerRef<AppParamList>();
/**
 * Holds just the operations these tests need; the session text is what the picture request must
 * carry as its header.
 */
const auth = { getSession: () => 'Bearer t', signedOut: jest.fn() } as unknown as AuthOperations;
const customer: CustomerRecord = { sysStatus: 6, status: 'Approved', firstName: 'Бат' };

/**
 * Takes a partial context value, so a test can leave out fields, as the chip tests do with the
 * notice count.
 */
function renderFrame(app: Partial<AppContextValue>) {
  return render(
    <AuthContext.Provider value={auth}>
      <AppContext.Provider value={app}>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <SignedInStack />
        </NavigationContainer>
      </AppContext.Provider>
    </AuthContext.Provider>,
  );
}

/**
 * Reads the selection as assistive technology would see it, which keeps the checks independent of
 * colours and styles.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('frame header and footer', () => {
  it('greets the customer and shows the default picture without one of their own', async () => {
    renderFrame({ currentUser: customer, notification: 0 });
    expect(await screen.findByText('Сайн уу?')).toBeTruthy();
    expect(screen.getByTestId('header-name').props.children).toBe('Бат');
    expect(screen.getByTestId('header-avatar-default')).toBeTruthy();
  });

  it('sends the session with a picture of the main server', async () => {
    renderFrame({ currentUser: { ...customer, profileImg: '/files/avatars/1.png' } });
    const avatar = await screen.findByTestId('header-avatar');
    // An image source may be one object or an array, and flattening lets the check accept both.
    // The relative path is expected to be completed with the main server's address.
    expect([avatar.props.source].flat()).toEqual([
      { uri: 'http://127.0.0.1:8080/files/avatars/1.png', headers: { Authorization: 'Bearer t' } },
    ]);
  });

  it.each([
    [0, false],
    [1, true],
    [250, true],
  ])('with %i unread notices shows the dot: %s', async (count, dot) => {
    renderFrame({ currentUser: customer, notification: count });
    // Waits for the header first, since the checks for something absent would also pass before
    // anything was drawn.
    await screen.findByText('Сайн уу?');
    expect(screen.queryByTestId('header-unread') !== null).toBe(dot);
    // The header marks that there are notices but must not print how many, so 250 gives a dot and
    // no "250".
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('turns dark with the chips when the pay side is opened from outside the frame', async () => {
    renderFrame({ currentUser: customer });
    await screen.findByText('Сайн уу?');
    expect(screen.queryByTestId('header-chips')).toBeNull();
    expect(selected('footer-LoanTabs')).toBe(true);

    // GetLoan is pushed over the frame first, so the next call has to reach a tab inside the frame
    // from a screen outside it.
    await act(async () => navigationRef.navigate('GetLoan'));
    await act(async () => navigationRef.navigate('StoreTabs', { screen: 'TabInvoice' }));
    expect(await screen.findByTestId('header-chips')).toBeTruthy();
    expect(selected('footer-StoreTabs')).toBe(true);
    // No chip is selected until one is tapped.
    expect(selected('chip-TabInvoice')).toBe(false);
  });

  it('keeps the tapped chip selected across a change of side', async () => {
    renderFrame({ currentUser: customer });
    fireEvent.press(await screen.findByTestId('footer-StoreTabs'));
    fireEvent.press(await screen.findByTestId('chip-TabLeasing'));
    expect(selected('chip-TabLeasing')).toBe(true);
    await act(async () => navigationRef.navigate('Loan'));
    // The chips go away with the pay side, so the last check shows that the selection outlived
    // their removal.
    expect(screen.queryByTestId('header-chips')).toBeNull();
    await act(async () => navigationRef.navigate('StoreTabs'));
    expect(selected('chip-TabLeasing')).toBe(true);
  });
});
