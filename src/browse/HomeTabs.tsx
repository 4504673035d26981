import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useHeaderHeight } from '@react-navigation/elements';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Colors } from '@/core/Colors';

import AoVivo from './home/AoVivo';
import LigasPopulares from './home/LigasPopulares';
import PorHora from './home/PorHora';
import Populares from './home/Populares';

export type HomeTopTabParamList = {
  Hoje: undefined;
  PL: undefined;
  AO_VIVO: undefined;
  Popular: undefined;
};

const TopTab = createMaterialTopTabNavigator<HomeTopTabParamList>();

type Size = { width: number; height: number };

/** The home tab's four feeds, in sideways-scrolling top tabs; all four stay alive with the home screen. */
export default function HomeTabs() {
  // The pager's size from the start, the space between the header and the tab bar: measured only after its
  // first render, it drew the pager, the tab bar and every tab a second time as the home screen opened.
  // Later changes are the pager's own to measure; the tabs are not drawn again for them.
  const screen = useWindowDimensions();
  const header = useHeaderHeight();
  const tabBar = useBottomTabBarHeight();
  const [initialLayout] = useState<Size>(() => ({
    width: screen.width,
    height: Math.max(0, screen.height - header - tabBar),
  }));
  return <TopTabs initialLayout={initialLayout} />;
}

const TopTabs = memo(function TopTabs({ initialLayout }: { initialLayout: Size }) {
  return (
    <TopTab.Navigator
      initialRouteName="Hoje"
      initialLayout={initialLayout}
      // The tabs hold no text field; dismissing the keyboard whenever their size changes would blur the
      // search field of a page pushed over the home screen.
      keyboardDismissMode="none"
      screenOptions={{
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', minWidth: 90, paddingHorizontal: 14 },
        tabBarStyle: { backgroundColor: Colors.primary },
        tabBarIndicatorStyle: { backgroundColor: Colors.amarela, height: 3 },
        tabBarActiveTintColor: Colors.branco,
        tabBarInactiveTintColor: Colors.branco,
        tabBarLabelStyle: { fontWeight: 'bold', textTransform: 'none' },
      }}
    >
      <TopTab.Screen name="Hoje" component={PorHora} options={{ title: 'Hoje' }} />
      <TopTab.Screen name="PL" component={LigasPopulares} options={{ title: 'Principais ligas' }} />
      <TopTab.Screen name="AO_VIVO" component={AoVivo} options={{ title: 'Ao vivo' }} />
      <TopTab.Screen name="Popular" component={Populares} options={{ title: 'Mais popular' }} />
    </TopTab.Navigator>
  );
});
