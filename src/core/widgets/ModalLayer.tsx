import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from './Overlay';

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
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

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
