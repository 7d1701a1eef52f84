/*
 * Checks that KitText fills in font family and font size separately once the forced text style is
 * installed: a caller who sets one of them still gets the default of the other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installForcedTextStyle } from '../../app/textStyle';
import { KitText } from '../KitText';

describe('kit text', () => {
  beforeAll(installForcedTextStyle);

  it.each([
    ['no style of its own', undefined, { fontFamily: 'ZonaPro-Regular', fontSize: 13 }],
    ['its own size', { fontSize: 20 }, { fontFamily: 'ZonaPro-Regular', fontSize: 20 }],
    ['its own family', { fontFamily: 'Other' }, { fontFamily: 'Other', fontSize: 13 }],
  ])('with %s', (_label, style, expected) => {
    render(<KitText style={style}>Сайн уу</KitText>);
    expect(StyleSheet.flatten(screen.getByText('Сайн уу').props.style)).toMatchObject(expected);
  });
});
