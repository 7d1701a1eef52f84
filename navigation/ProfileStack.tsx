import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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
  { name: 'Profile', getComponent: () => require('../screens/profile/Profile').Profile },
  {
    name: 'EditInfoHome',
    getComponent: () => require('../screens/profile/menus/EditInfoHome').EditInfoHome,
  },
  {
    name: 'EBarimt',
    getComponent: () => require('../screens/profile/ebarimt/EBarimt').EBarimt,
  },
  {
    name: 'EBarimtHistory',
    getComponent: () => require('../screens/profile/ebarimt/EBarimtHistory').EBarimtHistory,
  },
  {
    name: 'EditProfile',
    getComponent: () => require('../screens/profile/personal/EditProfile').EditProfile,
  },
  {
    name: 'Statement',
    getComponent: () => require('../screens/verification/Statement').Statement,
  },
  {
    name: 'TermScreen',
    getComponent: () => require('../screens/profile/help/TermScreen').TermScreen,
  },
  { name: 'Edoc', getComponent: () => require('../screens/profile/menus/Edoc').Edoc },
  {
    name: 'OtherProfile',
    getComponent: () => require('../screens/profile/menus/OtherProfile').OtherProfile,
  },
  {
    name: 'EdocDetail',
    getComponent: () => require('../screens/profile/menus/EdocDetail').EdocDetail,
  },
  {
    name: 'HelpSection',
    getComponent: () => require('../screens/profile/help/HelpSection').HelpSection,
  },
  {
    name: 'AddressLocation',
    getComponent: () => require('../screens/profile/help/AddressLocation').AddressLocation,
  },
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
