/*
 * Starts the whole app with the sensor mocked as absent and checks the path from the intro slides
 * to the sign-in screen. The same button moves between slides and finishes the intro, and its
 * label tells the tests which stage is showing. The link between runs is the stored isIntro flag:
 * one test proves that the last press writes it, another sets it beforehand and expects no intro.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getBoolean, setValue, storageKeys } from '../../../services/storage';
import { renderApp, setupServers } from '../../../test-utils';

jest.mock('../../../platform/biometrics', () => ({
  detectSensor: jest.fn(async () => ({ available: false, kind: null })),
  promptBiometric: jest.fn(),
}));

setupServers();

// Fake timers keep the stack's transition inside the test's act() calls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const button = () => screen.getByTestId('intro-button');

describe('intro', () => {
  it('walks the three slides and lands on the sign-in screen', async () => {
    renderApp();
    await screen.findByTestId('intro-screen');
    expect(screen.getByText('Дижитал зээл')).toBeTruthy();
    expect(button()).toHaveTextContent('Цааш');
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Цааш');
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Дуусгах');
    // Reaching the last slide is not enough; the flag is written by the press that follows.
    expect(getBoolean(storageKeys.isIntro)).toBeUndefined();
    fireEvent.press(button());
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(getBoolean(storageKeys.isIntro)).toBe(true);
  });

  it('shows "Дуусгах" as soon as the pager is swiped to the last slide', async () => {
    renderApp();
    const pager = await screen.findByTestId('intro-pager');
    const { width } = Dimensions.get('window');
    // The offset is in pixels: for a window 400 wide, x is 800, the start of the third slide.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(button()).toHaveTextContent('Дуусгах');
  });

  it('opens on the sign-in screen once the intro was finished', async () => {
    setValue(storageKeys.isIntro, true);
    renderApp();
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(screen.queryByTestId('intro-screen')).toBeNull();
  });
});
