import type { StyleProp, TextStyle } from 'react-native';

import { AppIcon } from './AppIcon';

export type IconSetProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An icon set's component drawing from the app's own font, where the set's glyphs sit under
 * `prefix` plus the set's name; `aliases` draw a look-alike for a set the font does not carry.
 */
function iconSet(prefix: string, aliases: Record<string, string> = {}) {
  function SetIcon({ name, ...rest }: IconSetProps) {
    return <AppIcon name={aliases[name] ?? `${prefix}${name}`} {...rest} />;
  }
  return SetIcon;
}

export const MaterialCommunityIcons = iconSet('mdi-');
export const FontAwesome = iconSet('fa-');
/** The few Font Awesome 5 names the app uses are drawn from the same Font Awesome glyphs. */
export const FontAwesome5 = iconSet('fa-');
export const Feather = iconSet('fe-');
export const MaterialIcons = iconSet('mdi-', { 'person-add': 'mdi-account-plus' });
export const Octicons = iconSet('mdi-', { 'diff-added': 'mdi-plus-box-outline' });
