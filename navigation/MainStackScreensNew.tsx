import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSwitch } from './FrameSwitch';
import { LoanTabsNew } from './LoanTabsNew';
import { storeTabsByName } from './routers';
import { hiddenTabBar } from './stackOptions';
import { storeTabNames, StoreTabs } from './StoreTabs';
import type { AppNavigation, FrameTabsParamList } from './types';

const Tabs = createBottomTabNavigator<FrameTabsParamList>();

const frameRouter = storeTabsByName(storeTabNames);

type Props = { navigation: AppNavigation };

/** The signed-in frame: the loan side and the pay side as two tabs without a tab bar. */
export function MainStackScreensNew({ navigation }: Props) {
  const [side, setSide] = useState<keyof FrameTabsParamList>('LoanTabs');
  // Whichever way a side comes to the front (the switch, a bare route name), follow it.
  const listeners = useCallback(
    ({ route }: { route: { name: string } }) => ({
      focus: () => setSide(route.name === 'StoreTabs' ? 'StoreTabs' : 'LoanTabs'),
    }),
    [],
  );
  return (
    <View style={styles.root} testID="frame">
      <Tabs.Navigator
        initialRouteName="LoanTabs"
        screenOptions={hiddenTabBar}
        UNSTABLE_router={frameRouter}
        screenListeners={listeners}
      >
        <Tabs.Screen name="LoanTabs" component={LoanTabsNew} />
        <Tabs.Screen name="StoreTabs" component={StoreTabs} />
      </Tabs.Navigator>
      <FrameSwitch navigation={navigation} side={side} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
