import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '@/core/Colors';
import { useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { hideLaunchScreen } from '@/platform/launchScreen';

import Home from './Home';
import { lazyScreen } from './lazyScreen';
import { appLinking } from './linking';
import { mainLandmark, noLandmark } from './mainLandmark';
import { navigationRef } from './navigationRef';
import Splash from './Splash';
import { Aviso, Intro } from './startScreens';
import { useStartDuties } from './startDuties/useStartDuties';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On web a later start opens Home under the splash, which covers it: Home draws in the splash's two seconds,
// in short turns nobody sees, and is whole when the splash takes itself away. Phones keep the splash alone,
// where their back button would otherwise take it away early.
const splashOverHome = Platform.OS === 'web';
const laterStart = splashOverHome
  ? { index: 1, routes: [{ name: 'Home' as const }, { name: 'Splash' as const }] }
  : undefined;

// Screens off the path from the start to the first feed are fetched when first opened.
const DesportoSolo = lazyScreen(() => import('@/browse/DesportoSolo'));
const JogoSelecionado = lazyScreen(() => import('@/betting/event/JogoSelecionado'));
const Eventos = lazyScreen(() => import('@/browse/Eventos'));
const Categorias = lazyScreen(() => import('@/browse/Categorias'));
const ConsultarBoletim = lazyScreen(() => import('@/tickets/ConsultarBoletim'));
const CodigosGuardados = lazyScreen(() => import('@/betting/codes/CodigosGuardados'));
const CodigoItem = lazyScreen(() => import('@/betting/codes/CodigoItem'));
const Consultas = lazyScreen(() => import('@/tickets/Consultas'));
const ConsultaItem = lazyScreen(() => import('@/tickets/ConsultaItem'));
const FiltrarPorOdd = lazyScreen(() => import('@/browse/oddsFilter/FiltrarPorOdd'));
const Pesquisar = lazyScreen(() => import('@/browse/Pesquisar'));
const Comentarios = lazyScreen(() => import('@/menu/Comentarios'));
const ApagarCache = lazyScreen(() => import('@/menu/ApagarCache'));

/** The navigation container and the root stack; shown only after the stored state was restored. */
export default function Main() {
  // Main is drawn only after the restore, so the first route follows the stored flag.
  const intro = useAppSelector((s) => s.main.intro);
  useStartDuties();
  // The launch picture stays until the first screen is drawn (`onReady`): on a first start that waits for the
  // intro's code, which would otherwise draw its spinner on white in its place.
  const [firstScreenIn, setFirstScreenIn] = useState(intro);
  useEffect(() => {
    if (!firstScreenIn) void Intro.preload().then(() => setFirstScreenIn(true));
  }, [firstScreenIn]);
  if (!firstScreenIn) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={appLinking}
      initialState={intro ? laterStart : undefined}
      onReady={hideLaunchScreen}
    >
      <Stack.Navigator
        initialRouteName={intro ? 'Splash' : 'Intro'}
        screenLayout={mainLandmark}
        screenOptions={{
          headerStyle: { backgroundColor: Colors.primary },
          headerTintColor: Colors.branco,
          headerTitleStyle: { color: Colors.branco },
        }}
      >
        <Stack.Screen
          name="Splash"
          component={Splash}
          options={{ headerShown: false, presentation: splashOverHome ? 'transparentModal' : undefined }}
        />
        <Stack.Screen name="Intro" component={Intro} options={{ headerShown: false }} />
        <Stack.Screen
          name="Home"
          component={Home}
          layout={noLandmark}
          options={{ title: 'Quorvel Marvola', headerShown: false }}
        />
        <Stack.Screen name="DesportoSolo" component={DesportoSolo} options={{ title: 'DesportoSolo' }} />
        <Stack.Screen
          name="JogoSelecionado"
          component={JogoSelecionado}
          options={{ title: 'Jogo Selecionado' }}
        />
        <Stack.Screen name="Eventos" component={Eventos} options={{ title: 'Eventos' }} />
        <Stack.Screen name="Categorias" component={Categorias} options={{ title: 'Categorias' }} />
        <Stack.Screen
          name="ConsultarBoletim"
          component={ConsultarBoletim}
          options={{ title: 'Consultar boletim' }}
        />
        <Stack.Screen
          name="CodigosGuardados"
          component={CodigosGuardados}
          options={{ title: "ID's guardados" }}
        />
        <Stack.Screen name="CodigoItem" component={CodigoItem} options={{ title: 'ID' }} />
        <Stack.Screen
          name="Consultas"
          component={Consultas}
          options={{ title: "ID's de consulta guardados" }}
        />
        <Stack.Screen name="ConsultaItem" component={ConsultaItem} options={{ title: 'ID guardado' }} />
        <Stack.Screen
          name="FiltrarPorOdd"
          component={FiltrarPorOdd}
          options={{ title: "Filtrar eventos por odd's" }}
        />
        <Stack.Screen
          name="Pesquisar"
          component={Pesquisar}
          options={{ title: 'Pesquisar eventos', headerShown: false }}
        />
        <Stack.Screen name="Aviso" component={Aviso} options={{ title: 'Aviso', headerShown: false }} />
        <Stack.Screen name="Comentarios" component={Comentarios} options={{ title: 'Enviar comentários' }} />
        <Stack.Screen name="ApagarCache" component={ApagarCache} options={{ title: 'Limpar cachê' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
