/*
 * Checks that a screen which throws while drawing is replaced by a view with a retry and a way
 * back, and that the log leaves out the error's message. The area's module loads normally; its
 * only screen throws for as long as mockBroken is true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenFailedText } from '../../constants/texts';
import { flush, renderScreen, stackRoutes } from '../../test-utils';
import { logWarn } from '../../utils/log';
import { areaScreen } from '../areaScreens';

jest.mock('../../utils/log', () => ({ logWarn: jest.fn(), logHttp: jest.fn() }));

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and restricts which
 * outside names their factories may use.
 */
let mockBroken = true;
// Throws while the test says so, as a screen does on a bad reply.
function mockFlakyList() {
  // The message contains "null" and "map", the words the log must not repeat.
  if (mockBroken) throw new TypeError("Cannot read properties of null (reading 'map')");
  return <Text>drawn again</Text>;
}

jest.mock('../areaLoaders', () => ({
  areaLoaders: {
    loans: () =>
      Promise.resolve(
        jest.requireActual('../../jest/placeholderScreens').areaModule({ LoanNew: mockFlakyList }),
      ),
  },
}));

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    mockBroken = true;
    // React reports errors thrown while drawing through console.error; this keeps the expected
    // ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async () => {
    renderScreen({
      screens: { Area: areaScreen('loans', 'LoanNew')() },
      stubs: ['Back'],
      stack: ['Back', 'Area'],
    });
    await flush();
  };

  it('shows the failed view in its place; "Дахин оролдох" draws it afresh', async () => {
    await open();
    expect(screen.getByText(screenFailedText)).toBeTruthy();
    // The log names the screen and the kind of error, never the message quoting the data.
    expect(jest.mocked(logWarn).mock.calls.flat().join()).toMatch(/LoanNew.*TypeError/);
    expect(jest.mocked(logWarn).mock.calls.flat().join()).not.toMatch(/null|map/);
    // Must come before the press, or the fresh draw would throw again.
    mockBroken = false;
    fireEvent.press(screen.getByText('Дахин оролдох'));
    expect(screen.getByText('drawn again')).toBeTruthy();
  });

  it('"Буцах" leaves the screen', async () => {
    await open();
    fireEvent.press(screen.getByText('Буцах'));
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Back']);
  });
});
