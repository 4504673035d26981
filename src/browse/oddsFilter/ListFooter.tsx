/*
 * Draws the buttons that pagerButtons works out from the page count and the current page, and
 * reports a press through onPage. It holds no page of its own: the highlight moves when the parent
 * passes a new page. With no buttons it draws nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';

import { pagerButtons, type PagerButton } from './pagerButtons';

interface Props {
  pageCount: number;
  page: number;
  onPage: (page: number) => void;
}

/**
 * The signs alone would say little when read aloud, so each is named by its direction and the page
 * it leads to.
 */
const spoken = ({ label, page }: PagerButton) =>
  label === '-'
    ? `Páginas anteriores, ${page}`
    : label === '+'
      ? `Páginas seguintes, ${page}`
      : `Página ${page}`;

/** The pager under the odds filter's rows. */
export const ListFooter = memo(function ListFooter({ pageCount, page, onPage }: Props) {
  const buttons = pagerButtons(pageCount, page);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row} testID="pager">
      {buttons.map((button) => {
        // Compares target pages, not labels, so an arrow can be the current button: with 10 pages
        // and page 11 shown, "+" leads to 11 and is highlighted.
        const current = button.page === page;
        return (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={spoken(button)}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            onPress={() => onPage(button.page)}
            style={[styles.button, current && styles.current]}
          >
            <Text style={[styles.text, current && styles.currentText]}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  button: {
    minWidth: 44,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e0e0e0',
    paddingHorizontal: 10,
  },
  current: { backgroundColor: Colors.primary },
  // Large bold text: white on the palette's green needs the large-text contrast only.
  text: { color: '#000', fontSize: 19, fontWeight: 'bold' },
  currentText: { color: Colors.branco },
});
