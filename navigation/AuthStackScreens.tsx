/*
 * Builds the navigator for a customer who is not signed in from one table of routes, each with a
 * header kind and a getter for its component. The first two getters require their module directly;
 * the rest go through areaScreen, which shows a loader until the area's module is in. The order of
 * the table does not pick the first route: the stored intro flag does.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { areaScreen } from './areaScreens';
import { headerKinds, transparentHeaderStyle, type HeaderKind } from './headerKinds';
import { backToExisting } from './routers';
import type { ScreenEntry } from './signedInScreens';
import { animatedStack } from './stackOptions';
import type { AuthStackParamList } from './types';
import { getBoolean, storageKeys } from '../services/storage';

const Stack = createStackNavigator<AuthStackParamList>();

export const authScreens: ScreenEntry<AuthStackParamList>[] = [
  {
    name: 'Intro',
    header: 'hidden',
    // The require sits inside the getter, so the module is evaluated when the route is drawn, not
    // when this table is built.
    getComponent: () => require('../screens/auth/IntroScreen').IntroScreen,
  },
  {
    name: 'SignIn',
    header: 'hidden',
    getComponent: () => require('../screens/auth/SignIn').SignIn,
  },
  {
    name: 'SignUp',
    header: 'hidden',
    getComponent: areaScreen('account', 'SignUp'),
  },
  {
    name: 'ResetPassword',
    header: 'opaque',
    getComponent: areaScreen('account', 'ResetPassword'),
  },
  {
    name: 'NewDevice',
    header: 'opaque',
    getComponent: areaScreen('account', 'NewDevice'),
  },
  {
    name: 'OutsideHelp',
    header: 'raised',
    getComponent: areaScreen('profile', 'OutsideHelp'),
  },
  {
    name: 'OutsideHelpSection',
    header: 'raised',
    getComponent: areaScreen('profile', 'HelpSection'),
  },
  {
    name: 'OutsideAddressLocation',
    header: 'raised',
    getComponent: areaScreen('profile', 'AddressLocation'),
  },
];

/**
 * Defaults for every route. A route's own options are laid over these, so a header kind wins
 * wherever both set the same option.
 */
const screenOptions = {
  ...animatedStack,
  headerTransparent: true,
  headerStyle: transparentHeaderStyle,
};

function optionsOf(kind: HeaderKind) {
  return headerKinds[kind];
}

/** The signed-out side. Its first route follows "$isIntro" as it stands when the stack mounts. */
export function AuthStackScreens() {
  // Only a stored true counts, so a fresh install without the flag opens on Intro.
  const [introDone] = useState(() => getBoolean(storageKeys.isIntro) === true);
  return (
    <Stack.Navigator
      initialRouteName={introDone ? 'SignIn' : 'Intro'}
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      {authScreens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          options={optionsOf(entry.header)}
          getComponent={entry.getComponent}
        />
      ))}
    </Stack.Navigator>
  );
}
