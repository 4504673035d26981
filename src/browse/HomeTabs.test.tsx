import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HomeTabParamList, RootStackParamList } from '@/core/navigation/routeParams';
import { FakeMainProvider, feedsResponse } from '@/core/testing/fakeFeeds';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { createStateStore } from '@/core/store/createAppStore';

import HomeTabs from './HomeTabs';

jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();
const Menu = () => <Text>menu</Text>;
const Pesquisa = () => <Text>pesquisa</Text>;
const Home = () => (
  <Tab.Navigator>
    <Tab.Screen name="HomeTab" component={HomeTabs} />
    <Tab.Screen name="Menu" component={Menu} />
  </Tab.Navigator>
);

test('the four top tabs in order, "Hoje" first; navigating to "AO_VIVO" from elsewhere lands on the live tab', async () => {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store = createStateStore();
  await render(
    <Provider store={store}>
      <FakeMainProvider initial={{ estado: REQUESTE_STATUS.COMPLETE, response: feedsResponse() }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Pesquisar" component={Pesquisa} />
          </Stack.Navigator>
        </NavigationContainer>
      </FakeMainProvider>
    </Provider>,
  );
  // The tab bar comes a frame after the pages.
  expect((await screen.findAllByRole('tab')).map((t) => t.props.accessibilityLabel)).toEqual([
    'Hoje',
    'Principais ligas',
    'Ao vivo',
    'Mais popular',
  ]);
  expect(ref.getCurrentRoute()?.name).toBe('Hoje');

  await act(async () => ref.navigate('Pesquisar'));
  await act(async () => ref.navigate('Home', { screen: 'HomeTab', params: { screen: 'AO_VIVO' } }));
  expect(ref.getCurrentRoute()?.name).toBe('AO_VIVO');
});
