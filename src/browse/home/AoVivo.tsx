import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';

import { answerList, failureText } from '@/browse/answerList';
import Lista from '@/browse/list/Lista';
import { shareEqual } from '@/core/feeds/shareEqual';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { LiveGameRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { liveSportNames } from './buildSections';
import { SportHourHeader } from './SportHourHeader';
import { TabLoading } from './TabLoading';
import { useChosenSport } from './useChosenSport';
import { useDrawnLater } from './useDrawnLater';

export const LIVE_POLL_MS = 12_000;

/** "Ao vivo": the running games by sport, kept fresh by a poll of its own besides the feeds. */
export default function AoVivo() {
  const drawn = useDrawnLater();
  const { estado, response } = useMainContext();
  const aoVivo = response?.ao_vivo;
  const feed = useMemo(() => answerList<LiveGameRecord>(aoVivo), [aoVivo]);
  const [own, setOwn] = useState<LiveGameRecord[] | null>(null);

  useEffect(() => {
    // Runs for as long as the tab exists, shown or not; a failed poll leaves the games as they were.
    const timer = setInterval(async () => {
      const games = answerList<LiveGameRecord>(await CustomRequest(ApiConfig.API_AO_VIVO));
      // Drawn in short turns, so a poll never holds the page in one.
      if (games) startTransition(() => setOwn((previous) => shareEqual(previous, games)));
    }, LIVE_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  const games = own ?? feed;
  // A hidden tab keeps the games it has drawn and catches up when shown: every poll and every refresh moves
  // the odds of every running game, and redrawing rows nobody sees cost the shown tab a long task each time.
  const focused = useIsFocused();
  const [held, setHeld] = useState(games);
  const keep = !focused && !!held?.length;
  if (!keep && held !== games) setHeld(games);
  const drawnGames = keep ? held : games;

  const sportsNow = useMemo(() => liveSportNames(games ?? []), [games]);
  // The sport buttons are renewed only when `estado` changes; polls and refreshes leave them. A tab left
  // without any (the feed had failed, or nothing was running) builds them once an answer brings games.
  const [taken, setTaken] = useState(() => ({ estado, sports: sportsNow }));
  if (taken.estado !== estado || (taken.sports.length === 0 && sportsNow.length > 0))
    setTaken({ estado, sports: sportsNow });
  const [sport, setSport] = useChosenSport(taken.sports);

  const shown = useMemo(() => (drawnGames ?? []).filter((g) => g.sportName === sport), [drawnGames, sport]);
  const header = useMemo(
    () => <SportHourHeader sports={taken.sports} sport={sport} onSport={setSport} />,
    [taken.sports, sport, setSport],
  );

  if (!drawn) return null;
  if (estado === REQUESTE_STATUS.LOADING) return <TabLoading />;
  if (!feed) return <ErrorView tentarButtton={false} texto={failureText(aoVivo)} />;
  return <Lista data={shown} livePage headerView={false} headercomponent={header} />;
}
