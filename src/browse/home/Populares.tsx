/*
 * Turns the shared feed of events into sport buttons and a sectioned list. The answer becomes a
 * list, the list gives the sport names, and the chosen sport then selects the events that are
 * grouped by competition. Each step is memoized, so choosing another sport rebuilds the sections
 * and the header but not the names.
 */
import { useMemo } from 'react';

import { answerList, failureText } from '@/browse/answerList';
import Lista from '@/browse/list/Lista';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { EventRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { buildSections, sportNames } from './buildSections';
import { SportHourHeader } from './SportHourHeader';
import { TabLoading } from './TabLoading';
import { useChosenSport } from './useChosenSport';
import { useDrawnLater } from './useDrawnLater';

/** "Mais popular": the best-selling events, by sport and competition, renewed at every refresh. */
export default function Populares() {
  const drawn = useDrawnLater();
  const { estado, response } = useMainContext();
  const jogos = response?.jogos;
  const source = useMemo(() => answerList<EventRecord>(jogos), [jogos]);
  // A missing list gives no sports and no sections, so the hooks below can run before the failure
  // is handled.
  const sports = useMemo(() => (source ? sportNames(source) : []), [source]);
  const [sport, setSport] = useChosenSport(sports);
  const sections = useMemo(() => (source ? buildSections(source, sport) : []), [source, sport]);
  const header = useMemo(
    () => <SportHourHeader sports={sports} sport={sport} onSport={setSport} />,
    [sports, sport, setSport],
  );

  if (!drawn) return null;
  if (estado === REQUESTE_STATUS.LOADING) return <TabLoading />;
  // Checked after loading, so a feed that has not arrived yet is not drawn as an error.
  if (!source) return <ErrorView tentarButtton={false} texto={failureText(jogos, true)} />;
  return <Lista isSection data={sections} headercomponent={header} />;
}
