import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** What every stack of the app shares: one header per screen, scale-from-centre, side swipe. */
export const animatedStack: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  headerMode: 'screen',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** Tab navigators keep their bar out of sight; the frame draws its own switches. */
export const hiddenTabBar = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { height: 0, position: 'absolute', bottom: -35 },
} as const;
