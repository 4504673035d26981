import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/**
 * Whether the route is the one its navigator shows while the splash lies over Home (web later start). Nobody
 * can have moved Home's outer tabs from their first ones by then, so only the route's own navigator is read.
 */
function chosenUnderSplash(navigation: AnyNavigation, routeKey: string): boolean {
  const own = navigation.getState();
  if (own.routes[own.index]?.key !== routeKey) return false;
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const rootState = root.getState();
  return rootState.routes[rootState.index]?.name === 'Splash';
}

/**
 * Whether the screen is on show: focused, or chosen in Home while the splash covers it as Home draws. Read
 * again on each focus change, which also comes as the splash leaves.
 */
export function useIsShown(): boolean {
  const focused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return focused || chosenUnderSplash(navigation, key);
}
