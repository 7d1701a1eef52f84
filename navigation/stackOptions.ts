import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** What every stack of the app shares: one header per screen, scale-from-centre, side swipe. */
export const animatedStack: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  headerMode: 'screen',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // On the web the stack otherwise lets a screen grow past the window and leaves the scrolling
  // to the page, whose body does not scroll: footers end up out of reach. Every screen fills
  // the window and scrolls inside itself, as on a phone.
  cardStyle: { flex: 1 },
};

/** Tab navigators keep their bar out of sight; the frame draws its own switches. */
export const hiddenTabBar = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { height: 0, position: 'absolute', bottom: -35 },
} as const;
