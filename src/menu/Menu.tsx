/*
 * Draws the MENU data as a sectioned list and turns a tap into an opening. The data decides
 * everything about an entry: its label is text, list key and accessibility name at once, and its
 * target is passed unread to openMenuTarget along with the navigation object. Only the
 * accessibility role depends on the kind of target: a link for a url, a button for a route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { AppText } from '@/core/widgets/AppText';

import { MENU, type MenuEntry, type MenuSection } from './menuEntries';
import { openMenuTarget } from './openMenuTarget';

/**
 * Labels serve as keys, so two entries of one section must not share a label.
 */
const keyOf = (entry: MenuEntry) => entry.label;

function SectionTitle({ section }: { section: MenuSection }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionText} accessibilityRole="header">
        {section.title}
      </AppText>
    </View>
  );
}

/**
 * SectionList puts this between the entries of a section, not around its titles.
 */
const Separator = () => <View style={styles.separator} />;

/** The app's tools and information pages, in four titled sections. */
export default function Menu() {
  const navigation = useNavigation();
  const renderItem = ({ item }: { item: MenuEntry }) => (
    <Pressable
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole={'url' in item.target ? 'link' : 'button'}
      accessibilityLabel={item.label}
      onPress={() => openMenuTarget(navigation, item.target)}
    >
      <MaterialCommunityIcons name={item.icon} size={24} color={Colors.branco} aria-hidden />
      <AppText style={styles.label} numberOfLines={1}>
        {item.label}
      </AppText>
    </Pressable>
  );
  // Eleven entries and four titles make fifteen rows, well within the initial 24; a much longer
  // menu needs that number raised.
  return (
    <SectionList
      testID="menu"
      style={styles.list}
      sections={MENU}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={SectionTitle}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled={false}
      // A short fixed list: all of it at once, so a screen reader finds every entry.
      initialNumToRender={24}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#222' },
  // The slip button rises above the tab bar over the end of the list.
  content: { paddingBottom: 72 },
  section: { backgroundColor: '#555', paddingHorizontal: 16, paddingVertical: 8 },
  sectionText: { color: Colors.branco, fontWeight: 'bold' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 52 },
  pressed: { backgroundColor: '#333' },
  label: { color: Colors.branco, fontSize: 16, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#111' },
});
