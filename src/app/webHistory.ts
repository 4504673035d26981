import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedNames(state: AnyState | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route.name, ...focusedNames(route.state as AnyState | undefined)];
}

// Screens without params that an address may name: they open over Home once start-up is done.
const ADDRESSABLE = [
  'FiltrarPorOdd',
  'ConsultarBoletim',
  'CodigosGuardados',
  'Consultas',
  'Pesquisar',
  'Comentarios',
  'ApagarCache',
] as const satisfies readonly (keyof RootStackParamList)[];

export type AddressedRoute = (typeof ADDRESSABLE)[number];

let addressed: AddressedRoute | null = null;

/** The screen the address named when the page loaded, once; Splash opens it over Home. */
export function takeAddressedRoute(): AddressedRoute | null {
  const route = addressed;
  addressed = null;
  return route;
}

function noteAddressedRoute(path: string) {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  addressed = ADDRESSABLE.find((route) => route === name) ?? null;
}

/**
 * Keeps the browser's history in step with the stack, so its back button acts as the phone's: a push adds an
 * entry, a replace overwrites it. Addresses only name the open screens; records never go into them, and an
 * address typed or reloaded does not skip the start-up screens; one that names a screen of `ADDRESSABLE`
 * opens it after them.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    noteAddressedRoute(path);
    return undefined;
  },
  getPathFromState: (state) => `/${focusedNames(state).join('/')}`,
};
