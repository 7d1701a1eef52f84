/*
 * Checks the button inside the Paper provider, with the app theme and AppIcon as the icon
 * component: first the label size, then the font its icon is drawn in.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { AppIcon, appIconGlyphs } from '../AppIcon';
import { ZeruButton } from '../ZeruButton';

/**
 * Paper draws icon names through this component instead of its default icon set.
 */
const settings = { icon: AppIcon };

function Themed({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={settings}>
      {children}
    </PaperProvider>
  );
}

function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('ZeruButton', () => {
  it('draws its label at size 12 unless the caller replaces the label style', () => {
    render(
      <Themed>
        <ZeruButton>Илгээх</ZeruButton>
        <ZeruButton labelStyle={{ color: 'red' }}>Болих</ZeruButton>
      </Themed>,
    );
    expect(labelStyle('Илгээх').fontSize).toBe(12);
    expect(labelStyle('Болих')).toMatchObject({ color: 'red' });
    // A labelStyle replaces the default instead of merging with it, so size 12 is lost even when
    // the caller passes only a colour.
    expect(labelStyle('Болих').fontSize).not.toBe(12);
  });

  it('draws its icon from the app font through the theme', async () => {
    render(
      <Themed>
        <ZeruButton icon="fi-sr-rotate-right">Дахин</ZeruButton>
      </Themed>,
    );
    // The icon is a character of the font, so the test builds the same character from its code
    // point and looks it up as text.
    const glyph = String.fromCodePoint(Number(appIconGlyphs['fi-sr-rotate-right']));
    expect(StyleSheet.flatten((await screen.findByText(glyph)).props.style)).toMatchObject({
      fontFamily: 'IcoMoon',
    });
  });
});
