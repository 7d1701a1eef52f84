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

export function loanHomePlaceholder() {
  return { LoanNew: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen };
}

export function storeHomePlaceholder() {
  const { createElement } = jest.requireActual('react');
  const { PlaceholderScreen } = jest.requireActual('../screens/PlaceholderScreen');
  return {
    TabHomeNew: ({ data }: { data: object }) =>
      createElement(PlaceholderScreen, { extra: { data } }),
  };
}

export function storeOrdersPlaceholder() {
  return { TabOrder: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen };
}

/** A store tab's screen, exported under `name`, as the placeholder that names its route. */
export function storeTabPlaceholder(name: string) {
  return { [name]: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen };
}
