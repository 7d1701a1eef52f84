import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { TextProps } from 'react-native';

// The font file itself is the asset, so the set loads its own font wherever it is first drawn.
const IcoMoon = createIconSetFromIcoMoon(
  require('../assets/fonts/selection.json'),
  'IcoMoon',
  require('../assets/fonts/icomoon.ttf'),
);

export type AppIconProps = Omit<TextProps, 'children'> & {
  /** Glyph name of the app's icon font, e.g. "fi-sr-check". */
  name: string;
  /** Without it the icon kit's default size applies. */
  size?: number;
  color?: string;
  /** Given by the control kit; the app is left-to-right only. */
  direction?: 'rtl' | 'ltr' | null;
};

/** A glyph of the app's own icon font; also the control kit's icon renderer. */
export function AppIcon({
  name,
  size,
  color,
  style,
  direction: _direction,
  ...rest
}: AppIconProps) {
  return <IcoMoon name={name} size={size} color={color} style={style} {...rest} />;
}

/** Glyph name to character code, as the glyph table gives it. */
export const appIconGlyphs = IcoMoon.getRawGlyphMap();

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
