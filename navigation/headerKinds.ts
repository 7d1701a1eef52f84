import type { StackNavigationOptions } from '@react-navigation/stack';

export type HeaderKind = 'shown' | 'hidden' | 'dark' | 'transparent' | 'opaque' | 'raised';

const raisedHeaderStyle = {
  elevation: 3,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 5 },
  // A soft shadow; left at full strength it draws a black band under the header.
  shadowColor: '#000000',
  shadowOpacity: 0.12,
};

const transparentHeaderStyle = { backgroundColor: 'transparent', opacity: 1 };

/** Header options of each kind the screen table names. */
export const headerKinds: Record<HeaderKind, StackNavigationOptions> = {
  shown: { headerShown: true },
  hidden: { headerShown: false },
  dark: {
    headerShown: true,
    headerStyle: { backgroundColor: '#151515', borderBottomWidth: 1, borderBottomColor: '#404040' },
    headerTintColor: '#FFFFFF',
  },
  transparent: {
    headerShown: true,
    headerTransparent: true,
    headerStyle: transparentHeaderStyle,
  },
  opaque: { headerShown: true, headerTransparent: false },
  raised: { headerShown: true, headerTransparent: false, headerStyle: raisedHeaderStyle },
};

export { raisedHeaderStyle, transparentHeaderStyle };
