import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './App';

type Props = {
  /** Set by the platform when it starts the app in the background for a push message. */
  isHeadless?: boolean;
};

export function HeadlessCheck({ isHeadless }: Props) {
  // Started without a UI: no providers, no token check, no request.
  if (isHeadless) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
