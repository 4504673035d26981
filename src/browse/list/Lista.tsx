import type { NavigationProp } from '@react-navigation/native';
import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type SectionListRenderItem,
} from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { asText } from '@/core/format/asText';
import EventRow from '@/browse/rows/EventRow';
import { DEFAULT_MERCADO } from '@/browse/rows/findMarket';
import LiveEventRow from '@/browse/rows/LiveEventRow';
import { RowActionsProvider } from '@/browse/rows/RowActions';
import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import type { EventRecord, LiveGameRecord } from '@/core/records';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { Shimmer } from '@/core/widgets/Shimmer';

import type { EventSection } from './EventSection';
import { marketNames } from './marketNames';
import { rowKey } from './rowKey';

type Row = EventRecord | LiveGameRecord;

export interface ListaProps {
  data: readonly EventSection[] | readonly Row[];
  isSection?: boolean;
  headercomponent?: ReactElement | null;
  headerView?: boolean;
  livePage?: boolean;
  oddsFilter?: boolean;
  footerComponent?: ReactElement | null;
  listRef?: Ref<FlatList<Row>>;
  heightView?: boolean;
  navigation?: NavigationProp<RootStackParamList>;
}

// About two screen heights of rows stay drawn above and below the visible part.
const WINDOW_SIZE = 5;
// Past the rows drawn with the list, the rest follow one at a time, as the list opens and while scrolling:
// a row takes a mid-range phone 10-20 ms to draw, and batches of even two held the page.
const ROWS_PER_BATCH = 1;

function Lista({
  data,
  isSection = false,
  headercomponent = null,
  headerView = true,
  livePage = false,
  oddsFilter = false,
  footerComponent = null,
  listRef,
  heightView = true,
  navigation,
}: ListaProps) {
  const [selectedValue, setSelectedValue] = useState(DEFAULT_MERCADO);
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);

  const names = useMemo(() => {
    if (isSection)
      return marketNames((list as EventSection[]).flatMap((s) => (Array.isArray(s?.data) ? s.data : [])));
    return headerView ? marketNames(list as EventRecord[]) : [];
  }, [list, isSection, headerView]);

  const showPicker = isSection || headerView;
  // A picker shows its first item when its value is not among them, and choosing that item then changes
  // nothing; so a chosen market that no event offers (yet, or any more) stays listed, first.
  const items = names.length === 0 || names.includes(selectedValue) ? names : [selectedValue, ...names];
  const header = (
    <View>
      {headercomponent}
      {showPicker && (
        <Picker
          testID="market-picker"
          accessibilityLabel="Mercado"
          selectedValue={selectedValue}
          onValueChange={(value) => setSelectedValue(String(value))}
          style={styles.picker}
        >
          {items.map((name) => (
            <Picker.Item key={name} label={name} value={name} />
          ))}
        </Picker>
      )}
      <View style={styles.banner}>
        <BannerSlot adMobiKey={isSection ? ADMOBI_KEYS.BANNER1 : ADMOBI_KEYS.BANNER2} />
      </View>
    </View>
  );

  const renderEvent = useCallback<SectionListRenderItem<EventRecord, EventSection>>(
    ({ item }) => <EventRow item={item} mercado={selectedValue} />,
    [selectedValue],
  );
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      livePage ? (
        <LiveEventRow item={item as LiveGameRecord} shadow />
      ) : (
        <EventRow item={item as EventRecord} mercado={selectedValue} />
      ),
    [livePage, selectedValue],
  );
  const flatKey = useCallback((item: Row, index: number) => rowKey(item, index, oddsFilter), [oddsFilter]);

  return (
    <RowActionsProvider navigation={navigation}>
      <View style={styles.screen}>
        {isSection ? (
          <SectionList<EventRecord, EventSection>
            sections={list as EventSection[]}
            keyExtractor={sectionKey}
            renderItem={renderEvent}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={styles.footer} />}
            windowSize={WINDOW_SIZE}
            maxToRenderPerBatch={ROWS_PER_BATCH}
          />
        ) : (
          <FlatList<Row>
            ref={listRef}
            data={list as Row[]}
            keyExtractor={flatKey}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListFooterComponent={
              <>
                {footerComponent}
                <View style={styles.footer} />
              </>
            }
            windowSize={WINDOW_SIZE}
            maxToRenderPerBatch={ROWS_PER_BATCH}
          />
        )}
        {heightView && <View style={styles.strip} />}
      </View>
    </RowActionsProvider>
  );
}

const sectionKey = (item: EventRecord, index: number) => rowKey(item, index);

const renderSectionHeader = ({ section }: { section: EventSection }) => (
  <View style={styles.sectionHeader}>
    <Text numberOfLines={1} style={styles.sectionTitle}>
      {asText(section.title)}
    </Text>
  </View>
);

export default memo(Lista);

/** The skeleton shown while a list loads: an optional top bar, then four cards shaped like match rows. */
export const PlaceHolder = memo(function PlaceHolder({ top = true }: { top?: boolean }) {
  return (
    <View testID="placeholder" style={styles.placeholder}>
      {top && <Shimmer style={styles.topBar} />}
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonCard}>
          <Shimmer style={[styles.skeletonLine, { width: '45%' }]} />
          <Shimmer style={[styles.skeletonLine, { width: '60%' }]} />
          <Shimmer style={[styles.skeletonLine, { width: '35%' }]} />
          <View style={styles.skeletonMatch}>
            <Shimmer style={styles.skeletonImage} />
            <Shimmer style={styles.skeletonVersus} />
            <Shimmer style={styles.skeletonImage} />
          </View>
          <Shimmer style={[styles.skeletonLine, { width: '25%' }]} />
          <View style={styles.skeletonOdds}>
            <Shimmer style={styles.skeletonOdd} />
            <Shimmer style={styles.skeletonOdd} />
            <Shimmer style={styles.skeletonOdd} />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  picker: { marginHorizontal: 8, marginTop: 6, height: 40, backgroundColor: '#fff' },
  banner: { marginVertical: 6, alignItems: 'center' },
  sectionHeader: { backgroundColor: '#666', paddingHorizontal: 10, paddingVertical: 6 },
  sectionTitle: { color: '#fff', fontWeight: 'bold' },
  footer: { height: 80 },
  strip: { height: 35 },
  placeholder: { padding: 8, gap: 10 },
  topBar: { height: 40, borderRadius: 20, width: '100%' },
  skeletonCard: { backgroundColor: '#fff', borderRadius: 8, padding: 10, alignItems: 'center', gap: 6 },
  skeletonLine: { height: 10, borderRadius: 4 },
  skeletonMatch: { flexDirection: 'row', alignItems: 'center', gap: 20, marginVertical: 4 },
  skeletonImage: { width: 60, height: 60, borderRadius: 6 },
  skeletonVersus: { width: 18, height: 18, borderRadius: 3 },
  skeletonOdds: { flexDirection: 'row', gap: 8, width: '100%' },
  skeletonOdd: { flex: 1, height: 36, borderRadius: 6 },
});
