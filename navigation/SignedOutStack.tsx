/*
 * Defines a two-route stack for someone not signed in, with a placeholder that prints the name of
 * the route it was opened as. A stored flag chooses whether the stack begins on Intro or SignIn.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../components/KitText';
import { getBoolean, storageKeys } from '../services/storage';

export type SignedOutParamList = {
  Intro: undefined;
  SignIn: undefined;
};

const Stack = createStackNavigator<SignedOutParamList>();

function SignedOutPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID="signed-out">
      <KitText style={styles.title}>Нэвтрээгүй</KitText>
      <KitText testID="signed-out-route">{route.name}</KitText>
    </View>
  );
}

export function SignedOutStack() {
  // Compared with true, so a flag that was never written counts as not done and leads to Intro.
  // The navigator uses the initial route only when it first builds its state, so a later change of
  // the flag does not move it.
  const introDone = getBoolean(storageKeys.isIntro) === true;
  return (
    <Stack.Navigator
      initialRouteName={introDone ? 'SignIn' : 'Intro'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Intro" component={SignedOutPlaceholder} />
      <Stack.Screen name="SignIn" component={SignedOutPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 18 },
});
