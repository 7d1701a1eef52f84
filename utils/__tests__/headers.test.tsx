/*
 * Checks the unread badge's text and the header options setNavigation hands to the navigator. The
 * options hold render functions, so the tests call them and inspect or render the result.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setNavigation, unreadBadge } from '../headers';

describe('unreadBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i → %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('setNavigation', () => {
  // Takes setNavigation's parameters without the first, the navigation object, which is replaced
  // by mocks here.
  function options(
    ...args: Parameters<typeof setNavigation> extends [unknown, ...infer R] ? R : never
  ) {
    const setOptions = jest.fn();
    setNavigation({ setOptions, goBack: jest.fn(), navigate: jest.fn() }, ...args);
    // Reads the first setOptions call, so setNavigation must call it synchronously.
    return setOptions.mock.calls[0][0] as Record<string, () => ReactElement | null>;
  }

  it('draws no chevron without back, and a white chevron and title when dark', () => {
    expect(options('Зээл').headerLeft()).toBeNull();
    const dark = options('Зээл', true, true);
    render(
      <>
        {dark.headerLeft()}
        {dark.headerTitle()}
      </>,
    );
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('Зээл')).toHaveStyle({ color: '#FFFFFF' });
  });
});
