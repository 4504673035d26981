/*
 * Checks the menu twice: first its entries as plain data, then the same entries pressed inside a
 * small copy of the app's navigators. A press goes from the drawn entry either to the navigation
 * container, whose focused route is read through `ref`, or to the in-memory linking, which records
 * the addresses opened. Both outcomes are checked for the tapped entries, so an entry that
 * navigates must open no address, and one that opens an address must leave the menu in place.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryLinking } from '@/platform/testing/memoryLinking';

import Menu from './Menu';
import { MENU, ODDS_BOOST } from './menuEntries';

/**
 * The expected page addresses are built on this, so it has to come out equal to the base that the
 * menu's own entries use.
 */
const PLATFORM = process.env.EXPO_PUBLIC_PLATFORM_URL || 'http://127.0.0.1:4010';

describe('the menu entries', () => {
  // Each entry is flattened into a row that carries its section's title, so one comparison covers
  // the order, the grouping, the icons and the targets.
  it('four sections, eleven entries, in order, with their icons and targets', () => {
    const rows = MENU.flatMap((s) => s.data.map((e) => [s.title, e.label, e.icon, e.target]));
    expect(rows).toEqual([
      ['Funcionalidades', 'Consultas guardadas', 'format-list-bulleted', { route: 'Consultas' }],
      ['Funcionalidades', 'Códigos guardados', 'qrcode', { route: 'CodigosGuardados' }],
      ['Ferramentas', 'Filtrar por odds', 'filter-outline', { route: 'FiltrarPorOdd' }],
      ['Ferramentas', 'Verificar boletim', 'checkbox-marked-outline', { route: 'ConsultarBoletim' }],
      ['Navegação', 'Desporto', 'format-list-bulleted', { route: 'Desporto' }],
      ['Navegação', 'Jogos ao vivo', 'television', { route: 'HomeTab', params: { screen: 'AO_VIVO' } }],
      ['Navegação', 'Odd Boost', 'arrow-top-right', { route: 'Categorias', params: { item: ODDS_BOOST } }],
      ['Informações', 'FeedBack ou sugestão', 'message-alert-outline', { route: 'Comentarios' }],
      [
        'Informações',
        'Perguntas frequentes',
        'help-circle-outline',
        { url: `${PLATFORM}/mobile-platform/ao/pages/faq` },
      ],
      [
        'Informações',
        'Regras de apostas desportivas',
        'clipboard-list-outline',
        { url: `${PLATFORM}/mobile-platform/ao/pages/rules` },
      ],
      ['Informações', 'Limpar cache', 'trash-can-outline', { route: 'ApagarCache' }],
    ]);
  });

  // The strict comparison also fails on an extra key that holds undefined, which `toEqual` would
  // let through.
  it('"Odd Boost" hands over the fixed category record exactly', () => {
    expect(ODDS_BOOST).toStrictEqual({
      categoryId: 21736,
      remoteId: null,
      categoryName: 'Odds Boost',
      level: 1,
      parentCategory: 0,
      sportId: 21736,
      eventsCount: 6,
      sortOrder: 1,
      treatAsSport: 21736,
      categoryFlag: null,
      parentName: 'Sports',
      sportName: 'Odds Boost',
    });
  });
});

// The app's navigators in miniature: the root stack, the home tabs, and the home tab's top tabs.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createBottomTabNavigator();
const Stub = () => null;
/**
 * Lets the tests read and change the navigation from outside the tree.
 */
const ref = createNavigationContainerRef();

/**
 * Starts on "Hoje", so "AO_VIVO" gets the focus only if the entry's nested `screen` parameter
 * reaches this navigator.
 */
function HomeTab() {
  return (
    <TopTabs.Navigator initialRouteName="Hoje">
      {['Hoje', 'PL', 'AO_VIVO', 'Popular'].map((name) => (
        <TopTabs.Screen key={name} name={name} component={Stub} />
      ))}
    </TopTabs.Navigator>
  );
}

/**
 * "Menu" comes first so that its entries are on screen straight after rendering. "Desporto" is a
 * tab beside it, while names such as "Consultas" are found one level up, in the stack.
 */
function Home() {
  return (
    <Tabs.Navigator initialRouteName="Menu">
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      {['Desporto', 'Bilhete', 'Comunidade'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Stub} />
      ))}
      <Tabs.Screen name="Menu" component={Menu} />
    </Tabs.Navigator>
  );
}

/**
 * The safe area provider draws its children only once it knows the insets; the initial metrics
 * supply them at once, as no native side measures anything in a test.
 */
function renderMenu() {
  const routes = ['Consultas', 'CodigosGuardados', 'FiltrarPorOdd', 'ConsultarBoletim', 'Categorias'];
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          {[...routes, 'Comentarios', 'ApagarCache'].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('a tap on an entry', () => {
  // The linking object is shared and its whole `opened` list is compared, so an address left by
  // one test would fail the next.
  beforeEach(() => memoryLinking.reset());

  it.each([
    ['Consultas guardadas', 'Consultas', undefined],
    ['Códigos guardados', 'CodigosGuardados', undefined],
    ['Filtrar por odds', 'FiltrarPorOdd', undefined],
    ['Verificar boletim', 'ConsultarBoletim', undefined],
    ['Desporto', 'Desporto', undefined],
    ['Jogos ao vivo', 'AO_VIVO', undefined],
    ['Odd Boost', 'Categorias', { item: ODDS_BOOST }],
    ['FeedBack ou sugestão', 'Comentarios', undefined],
    ['Limpar cache', 'ApagarCache', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The current route is the innermost focused one, which is why "Jogos ao vivo" is expected to
    // end on "AO_VIVO" and not on "HomeTab".
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(ref.getCurrentRoute()?.params).toEqual(params);
    expect(memoryLinking.opened).toEqual([]);
  });

  it.each([
    ['Perguntas frequentes', '/mobile-platform/ao/pages/faq'],
    ['Regras de apostas desportivas', '/mobile-platform/ao/pages/rules'],
  ])('"%s" opens the platform page outside the app and stays on the menu', async (label, path) => {
    await renderMenu();
    // Entries that leave the app are found by the role "link", the others by "button", so the
    // lookup checks the role too.
    await fireEvent.press(screen.getByRole('link', { name: label }));
    await waitFor(() => expect(memoryLinking.opened).toEqual([`${PLATFORM}${path}`]));
    expect(ref.getCurrentRoute()?.name).toBe('Menu');
  });

  it('"Jogos ao vivo" selects "Ao vivo" again after another top tab was chosen', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Jogos ao vivo' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AO_VIVO'));
    await act(async () => ref.navigate('Hoje' as never));
    await act(async () => ref.navigate('Menu' as never));
    // This press carries the same target and parameters as the first one; it must still move the
    // focus from "Hoje" back to "AO_VIVO".
    await fireEvent.press(screen.getByRole('button', { name: 'Jogos ao vivo' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AO_VIVO'));
  });

  it('a page that cannot be opened shows nothing and leaves the menu usable', async () => {
    memoryLinking.failing = true;
    await renderMenu();
    await fireEvent.press(screen.getByRole('link', { name: 'Perguntas frequentes' }));
    // Gives the failed opening a turn of the event loop to settle before the menu is checked;
    // there is no change on screen to wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect(ref.getCurrentRoute()?.name).toBe('Menu');
    await fireEvent.press(screen.getByRole('button', { name: 'Códigos guardados' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CodigosGuardados'));
  });

  it('section titles are headers', async () => {
    await renderMenu();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Funcionalidades',
      'Ferramentas',
      'Navegação',
      'Informações',
    ]);
  });
});
