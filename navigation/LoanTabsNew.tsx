/*
 * Holds the loan side's own stack, which has a single route and takes its screen from the loans
 * area through areaScreen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { areaScreen } from './areaScreens';
import { backToExisting } from './routers';
import { animatedStack } from './stackOptions';
import type { LoanTabsParamList } from './types';

const Stack = createStackNavigator<LoanTabsParamList>();

/**
 * The stack shows no header because the surrounding frame already draws CustomHeaderNew above it.
 */
const screenOptions = { ...animatedStack, headerShown: false, headerStyle: { height: 113 } };

/** The loan side: one stack whose only route is the loan home. */
export function LoanTabsNew() {
  return (
    <Stack.Navigator
      initialRouteName="Loan"
      screenOptions={screenOptions}
      UNSTABLE_router={backToExisting}
    >
      <Stack.Screen name="Loan" getComponent={areaScreen('loans', 'LoanNew')} />
    </Stack.Navigator>
  );
}
