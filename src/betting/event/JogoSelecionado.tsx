/*
 * Turns the event handed over by the route into a scrolling page of markets whose outcomes can be
 * tapped. The route item seeds `useEventLoad`, and its result feeds the rest: `source` becomes the
 * full market list, from which both the chips and the visible rows are derived. Filter, builder
 * mode and availability narrow that list without changing it. Taps travel back up through one
 * handler, which sends the outcome either to the custom-bet selection or to the store.
 * `useCustomBet` needs the loaded `event`, so it has to come after `useEventLoad`.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { Colors } from '@/core/Colors';
import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { EventRecord, LiveGameRecord, MarketRecord, OutcomeRecord } from '@/core/records';
import { addJogo } from '@/core/store/mainSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { ErrorView } from '@/core/widgets/ErrorView';
import { Fab } from '@/core/widgets/Fab';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';

import type { MarketTypeFilter } from '@/core/arrays';
import { BuilderSwitch } from './BuilderSwitch';
import { EventHeader } from './EventHeader';
import { allMarkets, availableIds, marketChips, visibleMarkets } from './eventMarkets';
import { MarketChips } from './MarketChips';
import { MarketItem } from './MarketItem';
import { useCustomBet } from './useCustomBet';
import { useEventLoad } from './useEventLoad';
import { useRewardedAd } from './useRewardedAd';

/**
 * The id is used when there is one, so gameId 42 gives "42", and an id of 0 is kept because `??`
 * only replaces null and undefined. A market without an id at index 3 gets "i3"; the prefix stops
 * it clashing with a market whose id is 3.
 */
const marketKey = (market: MarketRecord, index: number) => String(market.gameId ?? `i${index}`);

/** One event with all its markets, reloaded every 12 s; football and basketball matches add the builder. */
export default function JogoSelecionado({ route, navigation }: RootScreenProps<'JogoSelecionado'>) {
  const item = route.params?.item;
  // Checked here, in a component without hooks, so the early return cannot change the hook order
  // and `EventPage` can rely on having an object.
  if (!item || typeof item !== 'object') return <ErrorView tentarButtton={false} />;
  return <EventPage item={item} navigation={navigation} />;
}

function EventPage({
  item,
  navigation,
}: {
  item: EventRecord | LiveGameRecord;
  navigation: RootScreenProps<'JogoSelecionado'>['navigation'];
}) {
  // Strict comparison: a missing flag counts as not live.
  const live = item.live === true;
  const dispatch = useAppDispatch();
  const { isLoaded, show } = useMainContext();
  // Does nothing when this screen is the first in the navigation history, as there is nothing to
  // go back to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { event, source, loading } = useEventLoad(item, live, leave);
  const { builderMode, availability, selection, busy, onSwitch, pick, build } = useCustomBet(event, live);
  const [filter, setFilter] = useState<MarketTypeFilter>(1);
  useRewardedAd();

  // The title is set before the screen is painted. When the name is not a string, the title is
  // left as it was.
  useLayoutEffect(() => {
    if (typeof item.eventName === 'string') navigation.setOptions({ title: item.eventName });
  }, [item.eventName, navigation]);

  // These derivations are memoised in a chain: a new `source` recomputes everything below it,
  // while a chip tap changes `filter` and recomputes `shown` alone. The chips are built from the
  // unfiltered list, so choosing one does not make the others vanish.
  const markets = useMemo(() => allMarkets(source, live), [source, live]);
  const available = useMemo(() => availableIds(availability), [availability]);
  const chips = useMemo(
    () => marketChips(markets, builderMode, available),
    [markets, builderMode, available],
  );
  const shown = useMemo(
    () => visibleMarkets(markets, filter, builderMode, available, live),
    [markets, filter, builderMode, available, live],
  );
  // Maps a market id to its chosen outcome id: with outcome 7 picked in market 42,
  // `picked.get(42)` is 7. If two selections share a market, the later one wins.
  const picked = useMemo(
    () => new Map(selection.map((s) => [s.game?.gameId, s.outcome.outcomeId])),
    [selection],
  );

  // Works on a copy carrying `outcomeLive`, so the record held by the list is not altered.
  // `show()` is not awaited; the outcome is handed on within the same tap.
  const handleSelecionar = useCallback(
    (outcome: OutcomeRecord, game: MarketRecord) => {
      const handed = { ...outcome, outcomeLive: live };
      if (isLoaded) show();
      if (builderMode) pick({ outcome: handed, game, evento: event });
      else dispatch(addJogo({ outcome: handed, game, evento: event }));
    },
    [builderMode, dispatch, event, isLoaded, live, pick, show],
  );
  // A stable handler lets the cells skip redrawing; it reads the latest state through this ref.
  const onOutcome = useRef(handleSelecionar);
  // The ref is refreshed after each commit that brings a new handler. Without this, a cell that
  // skipped its redraw would go on using the builder mode and event of an earlier render.
  useLayoutEffect(() => {
    onOutcome.current = handleSelecionar;
  }, [handleSelecionar]);
  const stableSelecionar = useCallback(
    (outcome: OutcomeRecord, game: MarketRecord) => onOutcome.current(outcome, game),
    [onOutcome],
  );

  const handleSelecionarMercado = useCallback((next: MarketTypeFilter) => setFilter(next), []);
  // The switch waits for loading to finish, since the category is read from the loaded event, and
  // it is left out for live events.
  const showsBuilder = !loading && !live && (event.category1Id === 1 || event.category1Id === 2);

  // Kept as an element, not an inline component: a component function created on each render would
  // be a new type to React and would remount the header, losing the scroll position of the chips.
  const header = (
    <View style={loading && styles.loadingHead}>
      <EventHeader event={event} live={live} />
      {!loading && event.eventType !== 3 && (
        <MarketChips chips={chips} filter={filter} onChoose={handleSelecionarMercado} />
      )}
      <View style={styles.banner}>
        <BannerSlot adMobiKey={ADMOBI_KEYS.BANNER1} />
      </View>
      {showsBuilder && <BuilderSwitch value={builderMode} onValueChange={onSwitch} />}
      {loading && (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          accessibilityLabel="A carregar"
        />
      )}
    </View>
  );

  // While loading, the list gets no rows and no empty text, so "Nenhum mercado!" appears only once
  // loading has ended with nothing to show. The inline `renderItem` is new on each render, which
  // makes the list pass on changes of `picked` and `builderMode` even though `data` stays the
  // same.
  return (
    <View style={styles.screen} testID="event-page">
      <FlatList
        data={loading ? [] : shown}
        keyExtractor={marketKey}
        renderItem={({ item: market }) => (
          <MarketItem
            market={market}
            builderMode={builderMode}
            pickedId={builderMode ? picked.get(market.gameId) : undefined}
            onPress={stableSelecionar}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>Nenhum mercado!</Text>}
        ListFooterComponent={builderMode ? <View style={styles.fabSpace} /> : null}
        contentContainerStyle={loading && styles.fill}
        initialNumToRender={8}
        windowSize={11}
      />
      {builderMode && (
        <Fab
          icon="check"
          label="Construir aposta"
          onPress={() => void build()}
          style={styles.fab}
          color={Colors.branco}
        />
      )}
      <LoadingFullScreen loading={busy} />
    </View>
  );
}

/**
 * `fabSpace` goes with `fab`: the button floats over the list, and the 90 units of footer let the
 * last market scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  fill: { flexGrow: 1 },
  loadingHead: { flex: 1 },
  banner: { marginVertical: 4 },
  spinner: { flex: 1, marginTop: 40 },
  empty: { color: Colors.danger, textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginTop: 30 },
  fabSpace: { height: 90 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
