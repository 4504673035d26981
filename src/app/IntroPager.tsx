import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keepSidewaysSwipes } from '@/core/widgets/sidewaysSwipes';

export interface IntroPagerProps<T extends { key: string }> {
  pages: T[];
  renderPage: (page: T) => ReactNode;
  /** The page shown; a change from outside scrolls to it. */
  page: number;
  /** A swipe came to rest on this page. */
  onPageChange: (page: number) => void;
  accessibilityLabel: string;
}

const IS_WEB = Platform.OS === 'web';

/**
 * Full-screen pages side by side, swiped or moved by the caller. Each page is as wide as the window from the
 * first frame: nothing is measured after mounting, so nothing moves once drawn.
 */
export function IntroPager<T extends { key: string }>({
  pages,
  renderPage,
  page,
  onPageChange,
  accessibilityLabel,
}: IntroPagerProps<T>) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastWidth = useRef(width);

  // A page chosen by a button slides in; a window that changes size (a phone turned) keeps its page.
  useEffect(() => {
    const resized = lastWidth.current !== width;
    lastWidth.current = width;
    scroller.current?.scrollTo({ x: page * width, animated: !resized });
  }, [page, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const follow = (x: number) => {
    if (width > 0) onPageChange(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
  };
  // The browser reports no end of a swipe, so the page follows the scroll once it comes to rest.
  const followOnWeb = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => follow(x), 150);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={IS_WEB ? undefined : (e) => follow(e.nativeEvent.contentOffset.x)}
      onScroll={IS_WEB ? followOnWeb : undefined}
      scrollEventThrottle={IS_WEB ? 100 : undefined}
      // The pages scroll sideways: a keyboard reaches them as one named region.
      tabIndex={0}
      accessibilityLabel={accessibilityLabel}
      style={[styles.pager, keepSidewaysSwipes]}
      testID="intro-pager"
    >
      {pages.map((item) => (
        <View key={item.key} style={{ width, minHeight: height }}>
          {renderPage(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
