import { createStackNavigator } from '@react-navigation/stack';

import { backToExisting } from './routers';
import { animatedStack } from './stackOptions';
import type { ProfileStackParamList } from './types';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';

const Stack = createStackNavigator<ProfileStackParamList>();

const profileRoutes: (keyof ProfileStackParamList)[] = [
  'Profile',
  'EditInfoHome',
  'EBarimt',
  'EBarimtHistory',
  'EditProfile',
  'Statement',
  'TermScreen',
  'Edoc',
  'OtherProfile',
  'EdocDetail',
  'HelpSection',
  'AddressLocation',
];

const screenOptions = { ...animatedStack, headerShown: true };

export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      {profileRoutes.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
