import { Keyboard, Platform } from 'react-native';

/**
 * What a tap beside the fields does: it puts the keyboard away. Not on the web: a browser blurs
 * a field on a tap outside by itself, and there the wrapper's press also fires for the tap that
 * focuses a field, closing it at once.
 */
export const dismissKeyboardOnTap = Platform.OS === 'web' ? undefined : Keyboard.dismiss;
