/*
 * Checks that icons drawn through the set components, through AppIcon and by the Paper controls
 * all end up as characters of the one IcoMoon font. The expected character is looked up in
 * AppIcon's own glyph table, so these tests follow the table when its codes change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Checkbox, PaperProvider } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { AppIcon, appIconGlyphs } from '../AppIcon';
import { Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../icons';

const glyph = (name: string) => String.fromCodePoint(appIconGlyphs[name]);

function drawn(testID: string) {
  // Styles may be nested arrays; flattening gives the values that win in the end.
  const text = screen.getByTestId(testID);
  return { char: text.props.children, style: StyleSheet.flatten(text.props.style) };
}

describe('icon sets', () => {
  // The last row has no glyph of its own set: "person-add" is drawn with the Material Community
  // "account-plus".
  it.each([
    ['Font Awesome', FontAwesome, 'chevron-left', 'fa-chevron-left'],
    ['Feather', Feather, 'delete', 'fe-delete'],
    ['Material Community', MaterialCommunityIcons, 'chevron-left', 'mdi-chevron-left'],
    ['a look-alike for Material', MaterialIcons, 'person-add', 'mdi-account-plus'],
  ])('%s draws its own glyph of the app font', (_, Icon, name, glyphName) => {
    render(<Icon name={name} size={20} color="red" testID="icon" />);
    expect(drawn('icon').char).toBe(glyph(glyphName));
    expect(drawn('icon').style).toMatchObject({
      fontFamily: 'IcoMoon',
      fontSize: 20,
      color: 'red',
    });
  });

  it("keeps a caller's style but not its font", () => {
    render(
      <AppIcon name="fi-sr-check" style={{ fontFamily: 'OpenSans', opacity: 0.5 }} testID="icon" />,
    );
    // The caller's opacity survives, its OpenSans is overruled, and 12 is the size when none is
    // given.
    expect(drawn('icon').style).toMatchObject({
      fontFamily: 'IcoMoon',
      opacity: 0.5,
      fontSize: 12,
    });
  });

  it("draws the control kit's own marks from the app font", () => {
    render(
      <PaperProvider theme={appTheme} settings={{ icon: AppIcon }}>
        <Checkbox status="checked" testID="box" />
      </PaperProvider>,
    );
    // The kit's iOS checkbox (Jest's platform) marks with "check", the others with a box.
    const mark = screen.getByText(glyph('mdi-check'), { includeHiddenElements: true });
    expect(StyleSheet.flatten(mark.props.style).fontFamily).toBe('IcoMoon');
  });
});
