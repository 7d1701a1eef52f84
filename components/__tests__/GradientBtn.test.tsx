/*
 * Checks the button from the outside: while loading or disabled it swallows taps and paints one
 * flat surface, and when enabled it passes a tap on and can show its label in capitals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { GradientBtn, type GradientBtnProps } from '../GradientBtn';
import { palette } from '../palette';

describe('GradientBtn', () => {
  it.each<[string, GradientBtnProps, string, boolean]>([
    ['loading', { isLoading: true }, palette.colorPrimary, true],
    ['disabled, contained', { disabled: true }, palette.colorCoreGray, false],
    ['disabled, outlined', { disabled: true, mode: 'outlined' }, palette.bgTransparent, false],
  ])('%s: ignores taps', (_label, props, surface, spinner) => {
    const onPress = jest.fn();
    render(<GradientBtn testID="pay" text="Төлөх" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Төлөх'));
    expect(onPress).not.toHaveBeenCalled();
    // Two equal stops make the gradient one flat colour, so the blocked state has to be visible as
    // well as enforced.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([surface, surface]);
    expect(screen.queryByTestId('pay-spinner') !== null).toBe(spinner);
  });

  it('takes a tap when enabled, label in capitals when asked', () => {
    const onPress = jest.fn();
    render(<GradientBtn text="Төлөх" uppercase onPress={onPress} />);
    // The lookup matches the rendered string, so a textTransform style alone would not satisfy it.
    fireEvent.press(screen.getByText('ТӨЛӨХ'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
