import { forwardRef } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

let defaults: TextStyle | undefined;

/** Sets the style every kit text carries ahead of its own (the root does this once). */
export function setKitTextDefaults(style: TextStyle | undefined): void {
  defaults = style;
}

/** The kit's text element: the app-wide defaults first, so the caller's own style wins. */
export const KitText = forwardRef<Text, TextProps>(function KitText({ style, ...rest }, ref) {
  return <Text ref={ref} {...rest} style={defaults ? [defaults, style] : style} />;
});
