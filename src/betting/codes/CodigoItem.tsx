import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openSlip } from '@/core/navigation/openSlip';
import type { RootScreenProps } from '@/core/navigation/routeParams';
import { handleShare } from '@/betting/booking/handleShare';
import { SlipRow } from '@/betting/slip/SlipRow';
import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import { asText } from '@/core/format/asText';
import { formatLongDate } from '@/core/format/formatLongDate';
import { Colors } from '@/core/Colors';
import type { Selection } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/core/widgets/AppText';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { IconButton } from '@/core/widgets/IconButton';
import { LabelValueRows } from '@/core/widgets/LabelValueRows';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';

import { codigoRows } from './codigoRows';
import { refazerCodigo } from './refazerCodigo';

const keyOf = (s: Selection, index: number) => String(s?.outcome?.outcomeId ?? index);

// Back button and the two icons at the right.
const HEADER_BUTTONS_WIDTH = 56 + 2 * 48 + 8;

// Code and date rarely fit one line of a phone's header: the title takes two, and leaves room for the icons
// (the header itself only reserves room for one).
function HeaderTitle({ children }: { children: string }) {
  const { width } = useWindowDimensions();
  return (
    <AppText
      accessibilityRole="header"
      numberOfLines={2}
      style={[styles.title, { maxWidth: width - HEADER_BUTTONS_WIDTH }]}
    >
      {children}
    </AppText>
  );
}

const renderSelection = ({ item }: { item: Selection }) => <SlipRow selection={item} />;

/** One saved code as it was passed in: its stake, totals and selections, to share or put back on the slip. */
export default function CodigoItem({ navigation, route }: RootScreenProps<'CodigoItem'>) {
  const item = route.params?.item;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const toSlip = useCallback(() => openSlip(navigation), [navigation]);

  useLayoutEffect(() => {
    if (!item) return;
    const handleRefazerAposta = () => void refazerCodigo(item, { dispatch, setBusy, openSlip: toSlip });
    navigation.setOptions({
      title: `${asText(item.value)} - ${formatLongDate(item.data)}`,
      // The header calls this as a function, not as a component: the hooks live in HeaderTitle.
      headerTitle: (props) => <HeaderTitle {...props} />,
      headerRight: () => (
        <View style={styles.headerIcons}>
          <IconButton
            icon="share-variant"
            color={Colors.branco}
            label="Partilhar"
            onPress={() => handleShare(item)}
          />
          <IconButton
            icon="autorenew"
            color={Colors.branco}
            label="Refazer aposta"
            onPress={handleRefazerAposta}
          />
        </View>
      ),
    });
  }, [navigation, item, dispatch, toSlip]);

  const header = (
    <View>
      {item ? <LabelValueRows rows={codigoRows(item)} rowTestID="codigo-row" /> : null}
      <BannerSlot adMobiKey={ADMOBI_KEYS.BANNER3} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={Array.isArray(item?.jogos) ? item.jogos : []}
        keyExtractor={keyOf}
        renderItem={renderSelection}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={5}
      />
      <LoadingFullScreen loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  content: { paddingBottom: 16 },
  headerIcons: { flexDirection: 'row' },
  title: { color: Colors.branco, fontSize: 16, lineHeight: 20, flexShrink: 1 },
});
