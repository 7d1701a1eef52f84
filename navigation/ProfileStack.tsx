/*
 * Builds the profile side's stack from a table of route names and screen getters, starting at
 * Profile. Every screen is reached through areaScreen, mostly from the profile area, with
 * Statement taken from verification. Header and animation settings are the same for all routes, so
 * an entry carries no options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { areaScreen } from './areaScreens';
import { backToExisting } from './routers';
import { animatedStack } from './stackOptions';
import type { ProfileStackParamList } from './types';

const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * Typing the name by the stack's parameter list makes the compiler reject a route that the list
 * does not declare.
 */
type ProfileRoute = {
  name: keyof ProfileStackParamList;
  getComponent: () => ComponentType<object>;
};

/**
 * A name is both the React key and the route name, so it must be unique here. The order has no
 * effect on where the stack opens, since initialRouteName decides that.
 */
const profileRoutes: ProfileRoute[] = [
  { name: 'Profile', getComponent: areaScreen('profile', 'Profile') },
  {
    name: 'EditInfoHome',
    getComponent: areaScreen('profile', 'EditInfoHome'),
  },
  {
    name: 'EBarimt',
    getComponent: areaScreen('profile', 'EBarimt'),
  },
  {
    name: 'EBarimtHistory',
    getComponent: areaScreen('profile', 'EBarimtHistory'),
  },
  {
    name: 'EditProfile',
    getComponent: areaScreen('profile', 'EditProfile'),
  },
  {
    name: 'Statement',
    getComponent: areaScreen('verification', 'Statement'),
  },
  {
    name: 'TermScreen',
    getComponent: areaScreen('profile', 'TermScreen'),
  },
  { name: 'Edoc', getComponent: areaScreen('profile', 'Edoc') },
  {
    name: 'OtherProfile',
    getComponent: areaScreen('profile', 'OtherProfile'),
  },
  {
    name: 'EdocDetail',
    getComponent: areaScreen('profile', 'EdocDetail'),
  },
  {
    name: 'HelpSection',
    getComponent: areaScreen('profile', 'HelpSection'),
  },
  {
    name: 'AddressLocation',
    getComponent: areaScreen('profile', 'AddressLocation'),
  },
];

/**
 * Unlike the loan stack, this one shows its own header.
 */
const screenOptions = { ...animatedStack, headerShown: true };

export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      {profileRoutes.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
