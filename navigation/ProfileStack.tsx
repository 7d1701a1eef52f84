import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { areaScreen } from './areaScreens';
import { backToExisting } from './routers';
import { animatedStack } from './stackOptions';
import type { ProfileStackParamList } from './types';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';

const Stack = createStackNavigator<ProfileStackParamList>();

// Screens not built yet show the shared placeholder.
type ProfileRoute = {
  name: keyof ProfileStackParamList;
  getComponent?: () => ComponentType<object>;
};

const profileRoutes: ProfileRoute[] = [
  { name: 'Profile' },
  { name: 'EditInfoHome' },
  { name: 'EBarimt' },
  { name: 'EBarimtHistory' },
  { name: 'EditProfile' },
  {
    name: 'Statement',
    getComponent: areaScreen('verification', 'Statement'),
  },
  { name: 'TermScreen' },
  { name: 'Edoc' },
  { name: 'OtherProfile' },
  { name: 'EdocDetail' },
  { name: 'HelpSection' },
  { name: 'AddressLocation' },
];

const screenOptions = { ...animatedStack, headerShown: true };

export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      {profileRoutes.map(({ name, getComponent = () => PlaceholderScreen }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
