/*
 * Draws the odds filter from what useOddsFilter returns: a skeleton while loading, an error view
 * with a retry, or the list of events. The filter panel is the header of that list and the pager
 * its footer, so both scroll with the rows. Choices made in the panel go straight to the hook,
 * whereas a page change passes through toPage, which first brings the list back to its top. Sport
 * chips combine the category feed of the main context with the sports the hook reports as offered.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import Lista, { PlaceHolder } from '@/browse/list/Lista';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { EventRecord, LiveGameRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';
import { Shimmer } from '@/core/widgets/Shimmer';

import { FilterPanel } from './FilterPanel';
import { ListFooter } from './ListFooter';
import { marketChips, sportChips } from './offeredChips';
import { useOddsFilter } from './useOddsFilter';

/** Finds the coming events of one sport whose odds and start lie within the chosen ranges, a page at a time. */
export default function FiltrarPorOdd({ navigation }: RootScreenProps<'FiltrarPorOdd'>) {
  const { estado, response } = useMainContext();
  const odds = useOddsFilter();
  const { filter, choosePage } = odds;
  const listRef = useRef<FlatList<EventRecord | LiveGameRecord>>(null);
  const headingRef = useRef<View>(null);

  // Null until the feeds are complete, whatever response holds by then.
  const categorias = estado === REQUESTE_STATUS.COMPLETE ? response?.categorias : null;
  // Memoized so that FilterPanel, itself a memo component, gets the same array as long as its
  // sources are unchanged.
  const sports = useMemo(() => sportChips(categorias, odds.sportsOffered), [categorias, odds.sportsOffered]);
  const markets = useMemo(() => marketChips(odds.marketsOffered), [odds.marketsOffered]);

  const toPage = useCallback(
    (page: number) => {
      // Jumps without animation, so the list is at its top before the new page is requested.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // In the browser the overlay hands focus back to whatever had it when it opened: left on the pager,
      // that would scroll the list back down to it once the page has loaded.
      if (Platform.OS === 'web') headingRef.current?.focus();
      choosePage(page);
    },
    [choosePage],
  );

  // The early returns stand below the hooks, because React needs the same hooks to run in every
  // render.
  if (odds.status === REQUESTE_STATUS.LOADING) {
    return (
      <View style={styles.screen} testID="odds-filter-loading">
        <View style={styles.skeletonChips}>
          {[0, 1, 2, 3].map((i) => (
            <Shimmer key={i} style={styles.skeletonChip} />
          ))}
        </View>
        <PlaceHolder />
      </View>
    );
  }
  if (odds.status === REQUESTE_STATUS.ERROR) return <ErrorView onTentar={odds.tentarDeNovo} />;

  return (
    <View style={styles.screen}>
      <LoadingFullScreen loading={odds.busy} />
      <Lista
        data={odds.events}
        headerView={false}
        oddsFilter
        heightView={false}
        listRef={listRef}
        navigation={navigation}
        headercomponent={
          <FilterPanel
            filter={filter}
            sports={sports}
            markets={markets}
            setOdds={odds.setOdds}
            setHours={odds.setHours}
            chooseSport={odds.chooseSport}
            chooseMarket={odds.chooseMarket}
            headingRef={headingRef}
          />
        }
        footerComponent={<ListFooter pageCount={odds.pageCount} page={filter.page} onPage={toPage} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  skeletonChips: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingTop: 10 },
  skeletonChip: { width: 80, height: 32, borderRadius: 16 },
});
