import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './App';
import { GestureRoot } from '../platform/GestureRoot';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';

type Props = {
  /** Set by the platform when it starts the app in the background for a push message. */
  isHeadless?: boolean;
};

export function HeadlessCheck({ isHeadless }: Props) {
  const [metrics] = useState(initialSafeAreaMetrics);
  // Started without a UI: no providers, no token check, no request.
  if (isHeadless) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <App />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
