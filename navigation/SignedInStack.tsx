/*
 * Builds the stack of signed-in screens from the signedInScreens table, starting on "Main". Each
 * entry supplies its name, header kind, initial parameters and a getComponent, which the navigator
 * calls only when it renders that screen. The backToExisting router replaces the default handling
 * of navigation actions for the whole stack.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { headerKinds, raisedHeaderStyle } from './headerKinds';
import { backToExisting } from './routers';
import { signedInScreens } from './signedInScreens';
import { animatedStack } from './stackOptions';
import type { SignedInParamList } from './types';

const Stack = createStackNavigator<SignedInParamList>();

// Screens switch without animation here; the side swipe still goes back.
const screenOptions: StackNavigationOptions = {
  ...animatedStack,
  animation: 'none',
  headerShown: true,
  headerStyle: raisedHeaderStyle,
};

/**
 * A header kind's options are laid over screenOptions, so an entry can override the raised header
 * style set for the stack.
 */
export function SignedInStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      {signedInScreens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          options={headerKinds[entry.header]}
          initialParams={entry.initialParams}
          getComponent={entry.getComponent}
        />
      ))}
    </Stack.Navigator>
  );
}
