import { useEffect, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from './Overlay';
import { useAnimatedPresence } from './useAnimatedPresence';

interface Props {
  visible: boolean;
  /** a tap on the dimmed screen around the content, or the phone's back button; absent, both are ignored */
  onDismiss?: () => void;
  /** the dialog itself, which carries its own role and name */
  children: ReactNode;
}

const FADE_MS = 220;

/**
 * Dims every screen and holds `children` in the middle, above them. It fades in and out when `visible`
 * changes, and is drawn at once when it mounts visible.
 */
export function ModalLayer({ visible, onDismiss, children }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const [opacity, shown] = useAnimatedPresence(visible, FADE_MS, { startShown: true });

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  if (!shown) return null;
  return (
    <Overlay>
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          {onDismiss ? (
            <Pressable style={styles.fill} onPress={onDismiss} aria-hidden focusable={false} />
          ) : null}
        </Animated.View>
        <View style={[styles.centre, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
          <Animated.View style={{ opacity }}>{children}</Animated.View>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(50, 47, 55, 0.4)' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
