/*
 * Holds the state of the custom-bet builder and hands the page its three actions. Switching goes
 * through `getGamesAvaibles`, picking through `selecionarLocalMente` and building through
 * `contruirAposta`; the first and last share one busy flag. A refused build keeps the picks, so
 * the user can change them and try again.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Selection } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { useStillShown } from '@/core/widgets/useStillShown';

import { contruirAposta } from './contruirAposta';
import type { ShownEvent } from './EventHeader';
import { getGamesAvaibles } from './getGamesAvaibles';
import { selecionarLocalMente } from './selecionarLocalMente';

/** Builder mode, the availability (fetched once per opening) and the picks, which only a build empties. */
export function useCustomBet(event: ShownEvent, live: boolean) {
  const dispatch = useAppDispatch();
  const shown = useStillShown();
  const [builderMode, setBuilderMode] = useState(false);
  // Undefined means not loaded and makes the next switch-on ask the platform; null is a loaded
  // answer without data and is not asked for again.
  const [availability, setAvailability] = useState<unknown>(undefined);
  const [selection, setSelection] = useState<Selection[]>([]);
  const [busy, setBusy] = useState(false);
  // Lets `onSwitch` and `build` read current values without listing them as dependencies, so a
  // reload of the event or a new pick does not give them a new identity. It is written after
  // commit, never during render.
  const latest = useRef({ event, availability, selection });
  useLayoutEffect(() => {
    latest.current = { event, availability, selection };
  }, [event, availability, selection]);

  const onSwitch = useCallback(
    (value: boolean) =>
      void getGamesAvaibles(value, {
        evento: latest.current.event,
        availability: latest.current.availability,
        dispatch,
        shown,
        setBuilderMode,
        setAvailability,
        setBusy,
      }),
    [dispatch, shown],
  );

  // The updater form works on the newest list, so two quick taps both count.
  const pick = useCallback(
    (picked: Selection) => setSelection((list) => selecionarLocalMente(list, picked)),
    [],
  );

  const build = useCallback(async () => {
    const built = await contruirAposta({
      selection: latest.current.selection,
      evento: latest.current.event,
      live,
      dispatch,
      setBusy,
    });
    if (built) setSelection([]);
  }, [dispatch, live]);

  return { builderMode, availability, selection, busy, onSwitch, pick, build };
}
