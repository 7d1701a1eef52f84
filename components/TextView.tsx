import type { ReactNode } from 'react';
import type { TextProps, TextStyle } from 'react-native';

import { appFonts } from './appFonts';
import { KitText } from './KitText';
import { palette } from './palette';

type SizeFlag = 'xxsmall' | 'xsmall' | 'small' | 'large' | 'xlarge' | 'xxlarge' | 'xxxlarge';

// Smallest first: with several flags set the last one set wins, so the largest.
const sizeFlags: readonly (readonly [SizeFlag, number])[] = [
  ['xxsmall', 8],
  ['xsmall', 10],
  ['small', 12],
  ['large', 16],
  ['xlarge', 18],
  ['xxlarge', 20],
  ['xxxlarge', 25],
];

const defaultSize = 14;

export type TextViewProps = TextProps &
  Partial<Record<SizeFlag, boolean>> & {
    /** Font size; wins over every size flag. */
    size?: number;
    bold?: boolean;
    /** Weight 700 on the regular family; `bold` wins. */
    boldless?: boolean;
    italic?: boolean;
    underline?: boolean;
    capitalize?: boolean;
    uppercase?: boolean;
    lowercase?: boolean;
    center?: boolean;
    /** Text colour; absent or empty gives the default dark text colour. */
    color?: string;
    children?: ReactNode;
  };

function textTransform(p: TextViewProps): TextStyle['textTransform'] {
  if (p.capitalize) return 'capitalize';
  if (p.uppercase) return 'uppercase';
  if (p.lowercase) return 'lowercase';
  return 'none';
}

/** The app's text: size, weight, case and alignment flags over the app font. */
export function TextView(props: TextViewProps) {
  const {
    xxsmall,
    xsmall,
    small,
    large,
    xlarge,
    xxlarge,
    xxxlarge,
    size,
    bold,
    boldless,
    italic,
    underline,
    capitalize,
    uppercase,
    lowercase,
    center,
    color,
    style,
    children,
    ...rest
  } = props;
  const flags = { xxsmall, xsmall, small, large, xlarge, xxlarge, xxxlarge };
  let fontSize = defaultSize;
  for (const [flag, value] of sizeFlags) {
    if (flags[flag]) fontSize = value;
  }
  if (typeof size === 'number') fontSize = size;

  const own: TextStyle = {
    fontSize,
    fontFamily: bold ? appFonts.zonaProBold : appFonts.zonaPro,
    fontWeight: bold ? 'bold' : boldless ? '700' : 'normal',
    fontStyle: italic ? 'italic' : 'normal',
    textDecorationLine: underline ? 'underline' : 'none',
    textTransform: textTransform({ capitalize, uppercase, lowercase }),
    textAlign: center ? 'center' : 'auto',
    color: color || palette.colorSecondaryDark,
  };

  return (
    <KitText maxFontSizeMultiplier={1} ellipsizeMode="tail" {...rest} style={[own, style]}>
      {children}
    </KitText>
  );
}
