import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { pagerSwipes } from '@/core/widgets/sidewaysSwipes';
import { useAfterFirstPaint } from '@/core/widgets/useAfterFirstPaint';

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

/**
 * The tab bar, a frame after the pages: its scrolling row of tabs is most of what the feeds' first drawing
 * costs, and drawn with the pages it made that one long task. Its green place is kept meanwhile.
 */
function TopTabBar(props: MaterialTopTabBarProps) {
  return useAfterFirstPaint() ? <MaterialTopTabBar {...props} /> : <View style={styles.barPlace} />;
}
const topTabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/** The home tab's four feeds, in sideways-scrolling top tabs; all four stay alive with the home screen. */
export default function HomeTabs() {
  return (
    <TopTab.Navigator
      initialRouteName="Hoje"
      // The tabs hold no text field; dismissing the keyboard whenever their size changes would blur the
      // search field of a page pushed over the home screen.
      keyboardDismissMode="none"
      pagerStyle={pagerSwipes}
      tabBar={topTabBar}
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
}

// The bar's own height: a row of one line of bold labels and its indicator.
const styles = StyleSheet.create({ barPlace: { height: 48, backgroundColor: Colors.primary } });
