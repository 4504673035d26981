import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerList } from '@/browse/answerList';
import Lista from '@/browse/list/Lista';
import { shareEqual } from '@/core/feeds/shareEqual';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext, type FeedsResponse } from '@/core/feeds/MainProvider';
import type { EventRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { buildSections, sportNames } from './buildSections';
import { SportHourHeader } from './SportHourHeader';
import { TabLoading } from './TabLoading';
import { useDrawnLater } from './useDrawnLater';
import { useChosenSport } from './useChosenSport';

type HourLists = (EventRecord[] | null)[];

const hourLists = (response: FeedsResponse | null | undefined): HourLists =>
  [response?.hora1, response?.hora2, response?.hora12, response?.hora48].map((a) =>
    answerList<EventRecord>(a),
  );

/** "Hoje": the events of the next 1, 2, 12 or 48 hours, by sport and competition. */
export default function PorHora() {
  const drawn = useDrawnLater();
  const { estado, response, tenterDeNovo } = useMainContext();
  const [hour, setHour] = useState(0);
  // The hour lists are taken when the tab is made and whenever `estado` changes, not at every refresh.
  const [taken, setTaken] = useState(() => ({ estado, lists: hourLists(response) }));
  if (taken.estado !== estado) setTaken({ estado, lists: shareEqual(taken.lists, hourLists(response)) });

  const source = taken.lists[hour];
  const sports = useMemo(() => (source ? sportNames(source) : []), [source]);
  const [sport, setSport] = useChosenSport(sports);
  const sections = useMemo(() => (source ? buildSections(source, sport) : []), [source, sport]);
  const header = useMemo(
    () => <SportHourHeader sports={sports} sport={sport} onSport={setSport} hour={hour} onHour={setHour} />,
    [sports, sport, setSport, hour],
  );

  if (!drawn) return null;
  if (estado === REQUESTE_STATUS.LOADING) return <TabLoading />;
  if (response?.hora1?.description !== 'OK.') return <ErrorView onTentar={tenterDeNovo} />;
  // An hour whose feed failed keeps the hour buttons, so another hour can still be chosen, and offers a retry.
  if (!source) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorView onTentar={tenterDeNovo} />
      </View>
    );
  }
  return <Lista isSection data={sections} headercomponent={header} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f2f2f2' } });
