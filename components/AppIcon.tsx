import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphs from '../assets/fonts/glyphs.json';

// The font is loaded with the text fonts before the first screen (fontFiles), so a glyph is a
// character of it: no icon library and no font fetched when an icon is first drawn.
const FAMILY = 'IcoMoon';

export type AppIconProps = Omit<TextProps, 'children'> & {
  /** Glyph name of the app's icon font, e.g. "fi-sr-check". */
  name: string;
  /** Without it the icon kit's default size applies. */
  size?: number;
  color?: string;
  /** Given by the control kit; the app is left-to-right only. */
  direction?: 'rtl' | 'ltr' | null;
};

/** Glyph name to character code, as the glyph table gives it. */
export const appIconGlyphs: Readonly<Record<string, number>> = glyphs;

/** A glyph of the app's own icon font; also the control kit's icon renderer. */
export function AppIcon({
  name,
  size = 12,
  color,
  style,
  direction: _direction,
  ...rest
}: AppIconProps) {
  const code = appIconGlyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

/** The glyphs the screens show; the font must carry each of them. */
export const shownGlyphs = [
  'fi-sr-angle-right',
  'fi-sr-angle-down',
  'fi-sr-angle-up',
  'fi-sr-arrow-down',
  'fi-sr-arrow-up',
  'fi-sr-arrow-right',
  'fi-sr-check',
  'fi-sr-cross',
  'fi-sr-copy-alt',
  'fi-sr-eye',
  'fi-sr-eye-crossed',
  'fi-sr-fingerprint',
  'fi-sr-mode-portrait',
  'fi-sr-gallery',
  'fi-sr-bank',
  'fi-sr-file-check',
  'fi-sr-home-location',
  'fi-sr-map-marker',
  'fi-sr-interrogation',
  'fi-sr-lock',
  'fi-sr-menu-burger',
  'fi-sr-plus',
  'fi-sr-rotate-right',
  'fi-sr-shield-check',
  'fi-sr-star',
  'fi-sr-user-add',
] as const;
