/*
 * Checks what an area's screen shows while its module loads, once it is in and after a failed
 * load. Loaded modules stay cached between tests, so each test has an area of its own: loans for
 * the load that succeeds, store for the one that fails first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { areaModule } from '../../jest/placeholderScreens';
import { expectToast, flush, renderScreen, stackRoutes } from '../../test-utils';
import { areaFailedText, areaScreen } from '../areaScreens';

type Deferred = { resolve: (module: object) => void; reject: (error: Error) => void };
/**
 * One entry per load started, in order: loads.store[0] is the first try and loads.store[1] the
 * retry. The lengths count how often an area was fetched.
 */
const loads: Record<string, Deferred[]> = { loans: [], store: [] };

// Each load of an area waits until the test settles it.
jest.mock('../areaLoaders', () => {
  const waitFor = (area: 'loans' | 'store') => () =>
    new Promise((resolve, reject) => loads[area].push({ resolve, reject }));
  return { areaLoaders: { loans: waitFor('loans'), store: waitFor('store') } };
});

const LoanHome = () => <Text>loan home</Text>;
const StoreHome = () => <Text>store home</Text>;

/**
 * Each call makes a new screen component, so a second opening can share nothing with the first but
 * the cached module.
 */
function open(area: 'loans' | 'store') {
  const screens =
    area === 'loans'
      ? { Area: areaScreen('loans', 'LoanNew')() }
      : { Area: areaScreen('store', 'TabHomeNew')() };
  // Back lies beneath the area's screen, so the failed view offers the way back instead of a
  // retry.
  return renderScreen({ screens, stubs: ['Back'], stack: ['Back', 'Area'] });
}

describe('a screen of an area', () => {
  it('shows the loader until its area is in, then the screen, and loads the area once', async () => {
    open('loans');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('loan home')).toBeNull();
    await act(async () => loads.loans[0].resolve(areaModule({ LoanNew: LoanHome })));
    expect(screen.getByText('loan home')).toBeTruthy();

    // A second screen of the same area draws at once, without another load.
    screen.unmount();
    open('loans');
    // Read without waiting: the cached module is there on the first draw.
    expect(screen.getByText('loan home')).toBeTruthy();
    expect(loads.loans).toHaveLength(1);
  });

  it('that cannot be fetched shows the error toast and goes back; opening it again retries', async () => {
    const navigation = open('store');
    await act(async () => loads.store[0].reject(new Error('Loading chunk store failed')));
    await expectToast(areaFailedText, 'error');
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByText('Буцах'));
    await flush();
    expect(stackRoutes()).toEqual(['Back']);

    act(() => navigation.navigate('Area'));
    // The failed load was forgotten, so opening the route again starts a second one.
    expect(loads.store).toHaveLength(2);
    await act(async () => loads.store[1].resolve(areaModule({ TabHomeNew: StoreHome })));
    expect(screen.getByText('store home')).toBeTruthy();
  });
});
