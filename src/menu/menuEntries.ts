/*
 * Holds the menu as plain data: titled sections whose entries pair a label and an icon with a
 * target. The types tie each route to its own params, so a wrong route name or params of the wrong
 * shape fail at compile time. The screen draws the sections in the order given here, and the tests
 * compare that order too.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { HomeTabParamList, RootStackParamList } from '@/core/navigation/routeParams';
import { ApiConfig } from '@/core/api/ApiConfig';
import type { CategoryRecord } from '@/core/records';

/** The boosted-odds category of the platform, handed to "Categorias" as its `item`. */
export const ODDS_BOOST: CategoryRecord = {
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
};

/**
 * Joins the stack routes and the home tabs under one set of names. The mapped type below then
 * makes one variant per route, so "Categorias" accepts only its own params.
 */
type Routes = RootStackParamList & HomeTabParamList;

/** What a tap opens: a screen (a stack route or a tab of the home screen), or a page outside the app. */
export type MenuTarget =
  { [R in keyof Routes]: { route: R; params?: Routes[R] } }[keyof Routes] | { url: string };

export interface MenuEntry {
  /**
   * Also the entry's list key and accessibility name, so it must be unique within its section.
   */
  label: string;
  /**
   * Taken from the icon component's props, so only names that exist in the set compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  target: MenuTarget;
}

export interface MenuSection {
  title: string;
  data: readonly MenuEntry[];
}

/**
 * "Jogos ao vivo" names the tab as its route and the inner top tab in params.screen, because
 * "AO_VIVO" lies one navigator deeper.
 */
export const MENU: readonly MenuSection[] = [
  {
    title: 'Funcionalidades',
    data: [
      { label: 'Consultas guardadas', icon: 'format-list-bulleted', target: { route: 'Consultas' } },
      { label: 'Códigos guardados', icon: 'qrcode', target: { route: 'CodigosGuardados' } },
    ],
  },
  {
    title: 'Ferramentas',
    data: [
      { label: 'Filtrar por odds', icon: 'filter-outline', target: { route: 'FiltrarPorOdd' } },
      { label: 'Verificar boletim', icon: 'checkbox-marked-outline', target: { route: 'ConsultarBoletim' } },
    ],
  },
  {
    title: 'Navegação',
    data: [
      { label: 'Desporto', icon: 'format-list-bulleted', target: { route: 'Desporto' } },
      {
        label: 'Jogos ao vivo',
        icon: 'television',
        target: { route: 'HomeTab', params: { screen: 'AO_VIVO' } },
      },
      {
        label: 'Odd Boost',
        icon: 'arrow-top-right',
        target: { route: 'Categorias', params: { item: ODDS_BOOST } },
      },
    ],
  },
  {
    title: 'Informações',
    data: [
      { label: 'FeedBack ou sugestão', icon: 'message-alert-outline', target: { route: 'Comentarios' } },
      {
        label: 'Perguntas frequentes',
        icon: 'help-circle-outline',
        target: { url: `${ApiConfig.PLATFORM_URL}/mobile-platform/ao/pages/faq` },
      },
      {
        label: 'Regras de apostas desportivas',
        icon: 'clipboard-list-outline',
        target: { url: `${ApiConfig.PLATFORM_URL}/mobile-platform/ao/pages/rules` },
      },
      { label: 'Limpar cache', icon: 'trash-can-outline', target: { route: 'ApagarCache' } },
    ],
  },
];
