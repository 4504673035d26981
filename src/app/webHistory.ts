import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedNames(state: AnyState | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route.name, ...focusedNames(route.state as AnyState | undefined)];
}

/**
 * Keeps the browser's history in step with the stack, so its back button acts as the phone's: a push adds an
 * entry, a replace overwrites it. Addresses only name the open screens; records never go into them, and an
 * address typed or reloaded does not skip the start-up screens.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => `/${focusedNames(state).join('/')}`,
};
