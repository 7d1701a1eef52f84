/*
 * Assembles the signed-in frame: a shared header, a tab navigator holding the loan and store
 * sides, and a shared footer. The navigator's own bar is hidden, and the footer does the
 * switching. When a side gains focus, the listener stores its route name, which then flows through
 * FrameRouteContext to everything in the frame.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomFooter } from './CustomFooter';
import { CustomHeaderNew } from './CustomHeaderNew';
import { FrameRouteContext } from './frameSide';
import { LoanTabsNew } from './LoanTabsNew';
import { storeTabsByName } from './routers';
import { hiddenTabBar } from './stackOptions';
import { storeTabNames, StoreTabs } from './StoreTabs';
import type { AppNavigation, FrameTabsParamList } from './types';

const Tabs = createBottomTabNavigator<FrameTabsParamList>();

/**
 * Built once at module level, so the navigator receives the same router on every render.
 */
const frameRouter = storeTabsByName(storeTabNames);

type Props = { navigation: AppNavigation };

/** The signed-in frame: header, the loan side and the pay side as two tabs, the footer. */
export function MainStackScreensNew({ navigation }: Props) {
  const [focused, setFocused] = useState('');
  // Whichever way a side comes to the front (the footer, a bare route name), follow it.
  const listeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => setFocused(route.name) }),
    [],
  );
  // The provider wraps the header and footer as well as the tabs. Those two sit outside the tab
  // navigator, so they get the outer navigation as a prop and stay mounted while the sides change.
  return (
    <FrameRouteContext.Provider value={focused}>
      <View style={styles.root} testID="frame">
        <CustomHeaderNew navigation={navigation} />
        <View style={styles.content}>
          <Tabs.Navigator
            initialRouteName="LoanTabs"
            screenOptions={hiddenTabBar}
            UNSTABLE_router={frameRouter}
            screenListeners={listeners}
          >
            <Tabs.Screen name="LoanTabs" component={LoanTabsNew} />
            <Tabs.Screen name="StoreTabs" component={StoreTabs} />
          </Tabs.Navigator>
        </View>
        <CustomFooter navigation={navigation} />
      </View>
    </FrameRouteContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, content: { flex: 1 } });
