import type { HomeTabParamList, RootStackParamList } from '@/core/navigation/routeParams';

export type MessageData = Record<string, unknown>;

type Tab = keyof HomeTabParamList;
type Route = keyof RootStackParamList;

export type MessageAction =
  | { kind: 'ignore' }
  | { kind: 'route'; name: Route; params: MessageData }
  | { kind: 'tab'; name: Tab; params: MessageData }
  | { kind: 'update'; title: string; message: string; url: string }
  | { kind: 'link'; title: string; message: string; url: string }
  | { kind: 'alert'; title: string; message: string };

const TABS: readonly Tab[] = ['HomeTab', 'Desporto', 'Bilhete', 'Comunidade', 'Menu'];

/** Screens that open on their own, without a record. */
const ROUTES: readonly Route[] = [
  'DesportoSolo',
  'ConsultarBoletim',
  'CodigosGuardados',
  'Consultas',
  'FiltrarPorOdd',
  'Pesquisar',
  'Comentarios',
  'ApagarCache',
];

/**
 * Message data holds texts only, so a screen that shows one record cannot be given it: the nearest screen
 * that lists such records opens instead. The start-up screens would start the app over; "Home" is their end.
 */
const INSTEAD: Partial<Record<Route, { kind: 'route'; name: Route } | { kind: 'tab'; name: Tab }>> = {
  JogoSelecionado: { kind: 'tab', name: 'HomeTab' },
  Eventos: { kind: 'tab', name: 'Desporto' },
  Categorias: { kind: 'tab', name: 'Desporto' },
  CodigoItem: { kind: 'route', name: 'CodigosGuardados' },
  ConsultaItem: { kind: 'route', name: 'Consultas' },
  Home: { kind: 'tab', name: 'HomeTab' },
  Splash: { kind: 'tab', name: 'HomeTab' },
  Intro: { kind: 'tab', name: 'HomeTab' },
  Aviso: { kind: 'tab', name: 'HomeTab' },
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is MessageData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function navTarget(
  nav: string,
): Exclude<MessageAction, { kind: 'ignore' | 'update' | 'link' | 'alert' }> | null {
  if ((TABS as readonly string[]).includes(nav)) return { kind: 'tab', name: nav as Tab, params: {} };
  if ((ROUTES as readonly string[]).includes(nav)) return { kind: 'route', name: nav as Route, params: {} };
  const instead = Object.prototype.hasOwnProperty.call(INSTEAD, nav) ? INSTEAD[nav as Route] : undefined;
  return instead ? { ...instead, params: {} } : null;
}

/**
 * What a pressed notification leads to: `nav` opens its screen with the whole record as parameters, else
 * `up` prompts for the update, else `link` offers the address, else a plain alert. A `nav` that names no
 * screen (one a later version has) does nothing: its texts were written for that screen.
 */
export function chooseAction(data: unknown): MessageAction {
  if (!isRecord(data)) return { kind: 'ignore' };
  const title = text(data.titulo);
  const message = text(data.desc);
  if (text(data.nav)) {
    const target = navTarget(text(data.nav));
    return target ? { ...target, params: data } : { kind: 'ignore' };
  }
  if (text(data.up)) return { kind: 'update', title, message, url: text(data.up) };
  if (text(data.link)) return { kind: 'link', title, message, url: text(data.link) };
  return { kind: 'alert', title, message };
}
