// Draws a browse screen the way the app does: store, feeds, and a stack whose other routes only record
// what they were opened with.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import type { Selection } from '@/core/records';
import { createStateStore } from '@/core/store/createAppStore';
import { setJogos } from '@/core/store/mainSlice';

import { fakeFeeds, FakeMainProvider, feedsResponse, type FakeFeeds } from './fakeFeeds';

type Route = keyof RootStackParamList;

export interface Opened {
  route: Route;
  params: unknown;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const RECORDED: Route[] = ['JogoSelecionado', 'Eventos', 'Categorias', 'DesportoSolo'];

export interface RenderBrowseOptions {
  /** The route the screen is drawn as, with its params. */
  route?: Route;
  params?: object;
  feeds?: Partial<FakeFeeds>;
  jogos?: Selection[];
}

export async function renderBrowse(Screen: ComponentType<any>, options: RenderBrowseOptions = {}) {
  const { route = 'Home', params, jogos = [] } = options;
  const store = createStateStore();
  store.dispatch(setJogos(jogos));
  const opened: Opened[] = [];
  const feeds: FakeFeeds = { estado: REQUESTE_STATUS.COMPLETE, response: feedsResponse(), ...options.feeds };

  const recorder = (name: Route) =>
    function Recorded({ route: r }: { route: { params?: unknown } }) {
      opened.push({ route: name, params: r.params });
      return <Text>{`aberto ${name}`}</Text>;
    };

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = await render(
    <Provider store={store}>
      <FakeMainProvider initial={feeds}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route}>
            <Stack.Screen name={route} component={Screen} initialParams={params as never} />
            {RECORDED.filter((r) => r !== route).map((r) => (
              <Stack.Screen key={r} name={r} component={recorder(r)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FakeMainProvider>
    </Provider>,
  );
  const setFeeds = async (next: Partial<FakeFeeds>) => {
    await act(async () => fakeFeeds.set({ ...feeds, ...next }));
  };
  return { ...result, store, opened, setFeeds, navigation };
}
