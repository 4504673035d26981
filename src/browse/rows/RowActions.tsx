import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { EventRecord, LiveGameRecord, Selection } from '@/core/records';
import { addJogo } from '@/core/store/mainSlice';
import { useAppDispatch } from '@/core/store/hooks';

export interface RowActions {
  /** A tap on an odd: the interstitial when the pacing allows it, then the slip rule. */
  handleAddJogo: (selection: Selection) => void;
  /** A tap on a card: a new event page on top of the stack. */
  openEvent: (item: EventRecord | LiveGameRecord) => void;
}

const RowActionsContext = createContext<RowActions | null>(null);

/**
 * Hands the rows of a list what their taps need. The feeds context changes at every refresh; reading it
 * here, once per list, keeps the rows from redrawing with it.
 */
export function RowActionsProvider({
  navigation,
  children,
}: {
  navigation?: NavigationProp<RootStackParamList>;
  children: ReactNode;
}) {
  // `show` and `isLoaded` keep their identity across refreshes, so the actions, and the rows, stay put.
  const { isLoaded, show } = useMainContext();
  const fallbackNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const stack = navigation ?? fallbackNavigation;
  const dispatch = useAppDispatch();

  const actions = useMemo<RowActions>(
    () => ({
      handleAddJogo: (selection) => {
        if (isLoaded) show();
        dispatch(addJogo(selection));
      },
      openEvent: (item) => stack.dispatch(StackActions.push('JogoSelecionado', { item })),
    }),
    [dispatch, isLoaded, show, stack],
  );
  return <RowActionsContext.Provider value={actions}>{children}</RowActionsContext.Provider>;
}

export function useRowActions(): RowActions {
  const actions = useContext(RowActionsContext);
  if (!actions) throw new Error('Event rows must be drawn inside a RowActionsProvider (Lista provides one)');
  return actions;
}
