import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { hiddenTabBar } from './stackOptions';
import type { FrameTabsParamList, StoreTabsParamList } from './types';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { CustomStoreTab } from '../screens/store/CustomStoreTab';

const Tabs = createBottomTabNavigator<StoreTabsParamList>();

export const storeTabNames = [
  'TabHomeNew',
  'TabPayment',
  'TabLeasing',
  'TabInvoice',
  'TabOrder',
  'TabOrderNew',
] as const satisfies readonly (keyof StoreTabsParamList)[];

/**
 * The store home gets the "StoreTabs" route's parameters as `data`. Its code runs when it is
 * first shown, as every screen's does.
 */
function TabHomeNewScreen({ data }: { data: object }) {
  const { TabHomeNew } =
    require('../screens/store/StoreHome') as typeof import('../screens/store/StoreHome');
  return <TabHomeNew data={data} />;
}

export function StoreTabs() {
  const route = useRoute<RouteProp<FrameTabsParamList, 'StoreTabs'>>();
  const data = route.params ?? {};
  return (
    <Tabs.Navigator
      initialRouteName="TabHomeNew"
      tabBar={CustomStoreTab}
      screenOptions={hiddenTabBar}
    >
      <Tabs.Screen name="TabHomeNew">{() => <TabHomeNewScreen data={data} />}</Tabs.Screen>
      <Tabs.Screen name="TabPayment" getComponent={() => PlaceholderScreen} />
      <Tabs.Screen name="TabLeasing" getComponent={() => PlaceholderScreen} />
      <Tabs.Screen name="TabInvoice" getComponent={() => PlaceholderScreen} />
      <Tabs.Screen
        name="TabOrder"
        getComponent={() => require('../screens/store/orders/TabOrder').TabOrder}
      />
      <Tabs.Screen
        name="TabOrderNew"
        getComponent={() => require('../screens/preorder/NewOrder').TabOrderNew}
      />
    </Tabs.Navigator>
  );
}
