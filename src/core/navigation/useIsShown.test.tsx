/*
 * Runs the hook in a real navigation tree and checks when a tab counts as on show while another
 * screen lies over its navigator. Both tabs draw a probe that prints the hook's answer as text,
 * and `open` starts the tree with a chosen screen on top of Home. The tests then pop, push or
 * switch tabs through the shared container ref and read both probes again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsShown } from './useIsShown';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Probe({ name }: { name: string }) {
  return <Text>{`${name}: ${useIsShown() ? 'shown' : 'hidden'}`}</Text>;
}
const TabA = () => <Probe name="A" />;
const TabB = () => <Probe name="B" />;
const Splash = () => <Text>splash</Text>;
const Other = () => <Text>other</Text>;

function HomeTabs() {
  // `lazy: false` mounts B from the start; a lazy B would draw no text until visited, and
  // `probe('B')` would throw.
  return (
    <Tabs.Navigator screenOptions={{ lazy: false }}>
      <Tabs.Screen name="A" component={TabA} />
      <Tabs.Screen name="B" component={TabB} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef();

async function open(over: 'Splash' | 'Other') {
  // Index 1 makes `over` the focused route, with Home mounted beneath it at index 0.
  await render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: over }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="Splash" component={Splash} options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Home under another screen is hidden from screen readers; the probes are read all the same.
const probe = (name: string) =>
  screen.getByText(new RegExp(`^${name}: `), { includeHiddenElements: true }).props.children;
const seen = () => [probe('A'), probe('B')];

test('under the splash, the tab Home shows is on show, the other not; both stay so once it leaves', async () => {
  await open('Splash');
  expect(seen()).toEqual(['A: shown', 'B: hidden']);
  await act(() => ref.dispatch(StackActions.pop()));
  expect(seen()).toEqual(['A: shown', 'B: hidden']);
  // The cast is needed because B is a tab inside Home, not a root route; the focused Home hands
  // the action to its tabs.
  await act(() => ref.navigate('B' as never));
  expect(seen()).toEqual(['A: hidden', 'B: shown']);
});

test('any other screen over Home hides it', async () => {
  await open('Other');
  expect(seen()).toEqual(['A: hidden', 'B: hidden']);
  await act(() => ref.dispatch(StackActions.pop()));
  expect(seen()).toEqual(['A: shown', 'B: hidden']);
  await act(() => ref.dispatch(StackActions.push('Other')));
  expect(seen()).toEqual(['A: hidden', 'B: hidden']);
});
