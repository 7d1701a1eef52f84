import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../components/KitText';
import { ZeruButton } from '../components/ZeruButton';
import { useAuth } from '../services/AuthContext';

export type SignedInParamList = {
  Main: undefined;
};

const Stack = createStackNavigator<SignedInParamList>();

function SignedInPlaceholder() {
  const { signedOut } = useAuth();
  const [busy, setBusy] = useState(false);
  const onSignOut = () => {
    if (busy) return;
    setBusy(true);
    void signedOut();
  };
  return (
    <View style={styles.screen} testID="signed-in">
      <KitText style={styles.title}>Нэвтэрсэн</KitText>
      <ZeruButton label="Гарах" onPress={onSignOut} testID="sign-out" />
    </View>
  );
}

export function SignedInStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={SignedInPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 18 },
});
