/*
 * Lays out the store side as bottom tabs, drawn by CustomStoreTab in place of the library's bar.
 * Tab screens come from the store, leasing and preorder areas through areaScreen. The home tab
 * alone takes a prop, the parameters of the enclosing StoreTabs route, so this component must
 * render inside that route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { areaScreen } from './areaScreens';
import { hiddenTabBar } from './stackOptions';
import type { FrameTabsParamList, StoreTabsParamList } from './types';
import { CustomStoreTab } from '../screens/store/CustomStoreTab';

const Tabs = createBottomTabNavigator<StoreTabsParamList>();

/**
 * The satisfies clause rejects a name that is not a tab while keeping the literal types, but it
 * does not notice a tab left out of the list.
 */
export const storeTabNames = [
  'TabHomeNew',
  'TabPayment',
  'TabLeasing',
  'TabInvoice',
  'TabOrder',
  'TabOrderNew',
] as const satisfies readonly (keyof StoreTabsParamList)[];

// The store home gets the "StoreTabs" route's parameters as `data`.
const TabHomeNew = areaScreen('store', 'TabHomeNew')();

export function StoreTabs() {
  const route = useRoute<RouteProp<FrameTabsParamList, 'StoreTabs'>>();
  // Opening the route without parameters leaves params undefined, so the home then receives an
  // empty object. The render callback below passes on the latest value whenever this component
  // renders.
  const data = route.params ?? {};
  return (
    <Tabs.Navigator
      initialRouteName="TabHomeNew"
      tabBar={CustomStoreTab}
      screenOptions={hiddenTabBar}
    >
      <Tabs.Screen name="TabHomeNew">{() => <TabHomeNew data={data} />}</Tabs.Screen>
      <Tabs.Screen name="TabPayment" getComponent={areaScreen('leasing', 'TabPayment')} />
      <Tabs.Screen name="TabLeasing" getComponent={areaScreen('leasing', 'TabLeasing')} />
      <Tabs.Screen name="TabInvoice" getComponent={areaScreen('leasing', 'TabInvoice')} />
      <Tabs.Screen name="TabOrder" getComponent={areaScreen('store', 'TabOrder')} />
      <Tabs.Screen name="TabOrderNew" getComponent={areaScreen('preorder', 'TabOrderNew')} />
    </Tabs.Navigator>
  );
}
