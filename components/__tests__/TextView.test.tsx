/*
 * Checks how the flags of TextView turn into one text style, and which flag wins when two
 * contradict each other. Each row renders one set of props with the forced text style installed
 * and compares the flattened result, so defaults, flags and the caller's own style compete as they
 * would on a screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installForcedTextStyle } from '../../app/textStyle';
import { palette } from '../palette';
import { TextView, type TextViewProps } from '../TextView';

describe('TextView', () => {
  // Installed before the first row, so that the component's size 14 really has to win over the
  // forced 13.
  beforeAll(installForcedTextStyle);

  it.each<[string, TextViewProps, object]>([
    [
      'no flags (over the forced size 13)',
      {},
      {
        fontSize: 14,
        fontFamily: 'ZonaPro-Regular',
        fontWeight: 'normal',
        color: palette.colorSecondaryDark,
      },
    ],
    ['small and large', { small: true, large: true }, { fontSize: 16 }],
    ['xxxlarge and size 30', { xxxlarge: true, size: 30 }, { fontSize: 30 }],
    ['size 20', { size: 20 }, { fontSize: 20 }],
    ['an empty colour', { color: '' }, { color: palette.colorSecondaryDark }],
    [
      'bold and boldless',
      { bold: true, boldless: true },
      { fontFamily: 'ZonaPro-Bold', fontWeight: 'bold' },
    ],
    ['boldless', { boldless: true }, { fontFamily: 'ZonaPro-Regular', fontWeight: '700' }],
    [
      'uppercase and lowercase',
      { uppercase: true, lowercase: true },
      { textTransform: 'uppercase' },
    ],
    [
      'capitalize and uppercase',
      { capitalize: true, uppercase: true },
      { textTransform: 'capitalize' },
    ],
    [
      'its own style over the flags',
      { large: true, center: true, color: 'red', style: { fontSize: 9, textAlign: 'right' } },
      { fontSize: 9, textAlign: 'right', color: 'red' },
    ],
  ])('with %s', (_label, props, expected) => {
    render(<TextView {...props}>Сайн уу</TextView>);
    // Only the listed properties are compared, so a row says nothing about the rest of the style:
    // small with large just demands 16.
    expect(StyleSheet.flatten(screen.getByText('Сайн уу').props.style)).toMatchObject(expected);
  });

  it('caps the font scale, cuts at the tail and passes other properties on', () => {
    const onPress = jest.fn();
    render(
      <TextView numberOfLines={2} onPress={onPress}>
        Сайн уу
      </TextView>,
    );
    // Functions are compared by identity, so the mock must arrive as it was given and not wrapped
    // in another handler.
    expect(screen.getByText('Сайн уу').props).toMatchObject({
      maxFontSizeMultiplier: 1,
      ellipsizeMode: 'tail',
      numberOfLines: 2,
      onPress,
    });
  });
});
