import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import HomeTabs from '@/browse/HomeTabs';
import { Colors } from '@/core/Colors';
import { useAfterFirstPaint } from '@/core/widgets/useAfterFirstPaint';
import { NotificationHandler } from '@/menu/notifications/NotificationHandler';
import type { HomeTabParamList } from '@/core/navigation/routeParams';

import { LaunchLogo } from './LaunchLogo';
import { lazyScreen } from './lazyScreen';
import { mainLandmark } from './mainLandmark';
import { SlipButton } from './SlipButton';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// Only the first tab is on the way to the first feed; the others are fetched when first opened.
const Desporto = lazyScreen(() => import('@/browse/Desporto'));
const Bilhete = lazyScreen(() => import('@/betting/Bilhete'));
const ComunidadeBrevemente = lazyScreen(() => import('./ComunidadeBrevemente'));
const Menu = lazyScreen(() => import('@/menu/Menu'));

/**
 * Fetches the icon fonts the home screen draws at once: its icons then draw their glyphs in its first render,
 * instead of an empty text each that waits for the font and draws again. One after the other, so that each
 * font's setting up takes a short turn of its own.
 */
export const loadHomeIcons = () =>
  AntDesign.loadFont()
    .then(() => MaterialCommunityIcons.loadFont())
    .catch(() => undefined);

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function SearchButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pesquisar"
      hitSlop={8}
      style={styles.search}
      // The tab navigator has no push; the action rises to the root stack.
      onPress={() => navigation.dispatch(StackActions.push('Pesquisar'))}
    >
      <AntDesign name="search" size={22} color={Colors.branco} aria-hidden />
    </Pressable>
  );
}

const icon = (name: IconName): BottomTabNavigationOptions['tabBarIcon'] =>
  function TabIcon({ color, size }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };

const screenOptions: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.branco,
  headerTitleStyle: { color: Colors.branco },
  headerRight: () => <SearchButton />,
  tabBarStyle: { backgroundColor: '#333', borderTopColor: Colors.primary, borderTopWidth: 1 },
  tabBarActiveTintColor: Colors.amarela,
  tabBarInactiveTintColor: Colors.branco,
};

// The tab bar is the app's navigation landmark.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Separadores">
    <BottomTabBar {...props} />
  </View>
);

/**
 * The five tabs, with the handler of opened notifications ahead of them. The navigation opens Home with the
 * logo; its tabs draw once that frame is painted, in a transition, which React splits into short turns. Drawn
 * under the splash, Home so leaves the splash's first frame as light as it was alone.
 */
export default function Home() {
  const drawn = useAfterFirstPaint();
  if (!drawn) return <LaunchLogo />;
  return (
    <HiddenUnderSplash>
      <NotificationHandler />
      <HomeTabBar />
    </HiddenUnderSplash>
  );
}

/**
 * On the web's later start Home is drawn under the splash: laid out, its pictures loading, but not painted,
 * and out of the keyboard's and screen readers' reach until the splash leaves.
 */
function HiddenUnderSplash({ children }: { children: ReactNode }) {
  const covered = useNavigationState((state) => state.routes[state.index]?.name === 'Splash');
  return <View style={[styles.fill, covered && styles.covered]}>{children}</View>;
}

/** The home tab's feeds, drawn once the header and the tab bar are on screen, in frames of their own. */
function HomeFeeds() {
  const painted = useAfterFirstPaint();
  return painted ? <HomeTabs /> : <View style={styles.feeds} />;
}

/** The five tabs; the centre one is the slip, shown by its raised button. */
function HomeTabBar() {
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={tabBar} screenLayout={mainLandmark}>
      <Tab.Screen
        name="HomeTab"
        component={HomeFeeds}
        options={{ title: 'Por Hora', tabBarLabel: 'Home', tabBarIcon: icon('home') }}
      />
      <Tab.Screen
        name="Desporto"
        component={Desporto}
        options={{ title: 'Desporto', tabBarLabel: 'Desporto', tabBarIcon: icon('format-list-bulleted') }}
      />
      <Tab.Screen
        name="Bilhete"
        component={Bilhete}
        options={{
          title: 'Boletim',
          tabBarButton: ({ onPress, 'aria-selected': selected }) => (
            <SlipButton onPress={onPress} selected={selected} />
          ),
        }}
      />
      <Tab.Screen
        name="Comunidade"
        component={ComunidadeBrevemente}
        options={{
          title: 'Comunidade',
          tabBarLabel: 'Comunidade',
          headerShown: false,
          tabBarIcon: icon('google-circles-communities'),
        }}
      />
      <Tab.Screen
        name="Menu"
        component={Menu}
        options={{ title: 'Menu', tabBarLabel: 'Menu', tabBarIcon: icon('menu') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A web style (react-native-web writes it out); React Native's types do not list it.
  covered: { visibility: 'hidden' } as ViewStyle,
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  feeds: { flex: 1, backgroundColor: Colors.primary },
});
