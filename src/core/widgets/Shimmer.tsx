import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const SWEEP_MS = 1200;

/** A grey skeleton block with a light band sweeping across it, for content that is still loading. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  return Platform.OS === 'web' ? <SweptByCss style={style} /> : <SweptByAnimated style={style} />;
}

// A browser moves the band itself, off the main thread, with nothing measured: a loading screen holds
// dozens of these, and driving each from JavaScript frame by frame kept the page busy while it waited.
function SweptByCss({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.band, styles.cssBand]} />
    </View>
  );
}

function SweptByAnimated({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, width]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] });

  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.band, { width: width / 2, transform: [{ translateX }] }]} />
    </View>
  );
}

// The same sweep as the native one: half as wide as the block, from half a block before it to its end.
const cssSweep = {
  width: '50%',
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as ViewStyle; // style keys that only react-native-web knows

const styles = StyleSheet.create({
  block: { backgroundColor: '#e1e1e1', overflow: 'hidden', borderRadius: 4 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  cssBand: cssSweep,
});
