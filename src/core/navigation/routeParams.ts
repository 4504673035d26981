// The screens' parameters, which feature code navigates with; the route table itself lives in app.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryRecord, EventRecord, LiveGameRecord, SavedCheck, SavedCode } from '@/core/records';

export type HomeTabParamList = {
  HomeTab: { screen?: 'Hoje' | 'PL' | 'AO_VIVO' | 'Popular' } | undefined;
  Desporto: undefined;
  Bilhete: undefined;
  Comunidade: undefined;
  Menu: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  DesportoSolo: { item?: { name?: string; categorias?: CategoryRecord[] } } | undefined;
  JogoSelecionado: { item: EventRecord | LiveGameRecord };
  Eventos: { item: CategoryRecord };
  Categorias: { item: CategoryRecord };
  /** `code`: a ticket code from a link, looked up as soon as the screen opens */
  ConsultarBoletim: { code?: string } | undefined;
  CodigosGuardados: undefined;
  CodigoItem: { item: SavedCode };
  Consultas: undefined;
  ConsultaItem: { item: SavedCheck };
  FiltrarPorOdd: undefined;
  Pesquisar: undefined;
  Aviso: undefined;
  Comentarios: undefined;
  ApagarCache: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
