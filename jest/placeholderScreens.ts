/**
 * For tests about navigation and start-up: every route draws a stand-in that names its route,
 * instead of its real screen (those have tests of their own).
 */
import type { ReactNode } from 'react';

import type { ScreenEntry } from '../navigation/signedInScreens';

// Routes that hold navigators of their own keep them.
const NAVIGATORS = ['Main', 'ProfileStack'];

export function signedInPlaceholders() {
  const actual = jest.requireActual('../navigation/signedInScreens');
  return {
    ...actual,
    signedInScreens: actual.signedInScreens.map((entry: ScreenEntry<object>) => {
      if (NAVIGATORS.includes(String(entry.name))) return entry;
      const { RouteNameScreen } = jest.requireActual('./RouteNameScreen');
      return { ...entry, getComponent: () => RouteNameScreen };
    }),
  };
}

/** An area's module as the app loads it: the given screens and a reads provider that passes through. */
export function areaModule<T extends object>(screens: T) {
  return { ...screens, ReadsProvider: ({ children }: { children: ReactNode }) => children };
}

/** The loan area with its home only. */
export function loanAreaPlaceholder() {
  return areaModule({ LoanNew: jest.requireActual('./RouteNameScreen').RouteNameScreen });
}

/** The store area with the two screens of the store tabs only. */
export function storeAreaPlaceholder() {
  const { createElement } = jest.requireActual('react');
  const { RouteNameScreen } = jest.requireActual('./RouteNameScreen');
  return areaModule({
    TabHomeNew: ({ data }: { data: object }) => createElement(RouteNameScreen, { extra: { data } }),
    TabOrder: RouteNameScreen,
  });
}

/** The pay side's financing tabs, each as the placeholder that names its route. */
export function leasingAreaPlaceholder() {
  const { RouteNameScreen } = jest.requireActual('./RouteNameScreen');
  return areaModule({
    TabPayment: RouteNameScreen,
    TabLeasing: RouteNameScreen,
    TabInvoice: RouteNameScreen,
  });
}
