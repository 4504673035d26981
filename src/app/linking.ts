import {
  CommonActions,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition } from 'react';

import { ApiConfig } from '@/core/api/ApiConfig';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { TICKET_LINK_PATTERN, ticketLink } from '@/core/navigation/ticketLink';

import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedNames(state: AnyState | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route.name, ...focusedNames(route.state as AnyState | undefined)];
}

// Screens an address may name; they open over Home. Only the ticket check takes a value, the code.
const LINKED = [
  'FiltrarPorOdd',
  'ConsultarBoletim',
  'CodigosGuardados',
  'Consultas',
  'Pesquisar',
  'Comentarios',
  'ApagarCache',
] as const satisfies readonly (keyof RootStackParamList)[];

type LinkedRoute = (typeof LINKED)[number];

export type Link = { name: LinkedRoute; params?: { code: string } };

export const linkingConfig = {
  initialRouteName: 'Home',
  screens: {
    ...(Object.fromEntries(LINKED.map((name) => [name, name])) as Record<LinkedRoute, string>),
    ConsultarBoletim: { path: TICKET_LINK_PATTERN, alias: ['ConsultarBoletim'] },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

const isLinked = (name: string): name is LinkedRoute => (LINKED as readonly string[]).includes(name);

/** The screen an address names, with the ticket code decoded from it; null for any other address. */
export function linkTarget(path: string): Link | null {
  const state = parsePath(path, linkingConfig);
  const route = state?.routes.at(-1);
  if (!route || !isLinked(route.name)) return null;
  const code = (route.params as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? { name: route.name, params: { code } } : { name: route.name };
}

const rootRoutes = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []);

// Home is open once the start-up screens have left (the splash may lie over it); before that a link waits.
const started = () => {
  const routes = rootRoutes();
  return routes.some((route) => route.name === 'Home') && !routes.some((route) => route.name === 'Splash');
};

let held: Link | null = null;

/** Opens Home in place of a start-up screen, then the screen a link named while they were shown. */
export function enterHome(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'goBack'>,
) {
  // A splash over Home takes itself away; otherwise Home takes the start-up screen's place. In a transition,
  // which React splits into short turns: Home's first drawing came in one turn of its own after the splash's
  // timer, with the stack's change and the splash's removal.
  const homeBeneath = rootRoutes().some((route) => route.name === 'Home');
  startTransition(() => (homeBeneath ? navigation.goBack() : navigation.replace('Home')));
  // Only once the browser's history holds Home in the start-up screen's entry does a held link get its own, so
  // that back from it leads home rather than to the splash or the disclaimer. It is taken then, so that one
  // that came while Home was being drawn is not lost.
  const stop = navigationRef.addListener('state', () => {
    stop();
    const link = held;
    held = null;
    if (link) setTimeout(() => navigationRef.dispatch(CommonActions.navigate(link.name, link.params)), 0);
  });
}

/**
 * Addresses (web) and links (`quorvel://`, phones) name screens of `LINKED`. Until Home is open a link is held
 * for `enterHome`, so it never skips the splash, the intro or the disclaimer; after that it opens over the open
 * screens. On web the browser's history follows the stack, so its back button acts as the phone's; addresses
 * name only the open screens and the ticket code, never records.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quorvel://', ...(ApiConfig.SHARE_URL ? [ApiConfig.SHARE_URL] : [])],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    const link = linkTarget(path);
    if (started()) return link ? parsePath(path, options) : undefined;
    held = link;
    return undefined;
  },
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const code = route?.name === 'ConsultarBoletim' ? (route.params as { code?: unknown })?.code : undefined;
    return (typeof code === 'string' && ticketLink('', code)) || `/${focusedNames(state).join('/')}`;
  },
};
