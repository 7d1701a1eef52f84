/**
 * For tests about navigation and start-up: every route draws the shared placeholder, which
 * names its route, instead of its real screen (those have tests of their own).
 */
import type { ScreenEntry } from '../navigation/signedInScreens';

// Routes that hold navigators of their own keep them.
const NAVIGATORS = ['Main', 'ProfileStack'];

export function signedInPlaceholders() {
  const actual = jest.requireActual('../navigation/signedInScreens');
  return {
    ...actual,
    signedInScreens: actual.signedInScreens.map((entry: ScreenEntry<object>) => {
      if (NAVIGATORS.includes(String(entry.name))) return entry;
      const { getComponent: _screen, ...placeholder } = entry;
      return placeholder;
    }),
  };
}

/** The loan area with its home only. */
export function loanAreaPlaceholder() {
  return { LoanNew: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen };
}

/** The store area with the two screens of the store tabs only. */
export function storeAreaPlaceholder() {
  const { createElement } = jest.requireActual('react');
  const { PlaceholderScreen } = jest.requireActual('../screens/PlaceholderScreen');
  return {
    TabHomeNew: ({ data }: { data: object }) =>
      createElement(PlaceholderScreen, { extra: { data } }),
    TabOrder: PlaceholderScreen,
  };
}

/** The pay side's financing tabs, each as the placeholder that names its route. */
export function leasingAreaPlaceholder() {
  const { PlaceholderScreen } = jest.requireActual('../screens/PlaceholderScreen');
  return {
    TabPayment: PlaceholderScreen,
    TabLeasing: PlaceholderScreen,
    TabInvoice: PlaceholderScreen,
  };
}
