import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

interface Options {
  /** mounted visible, it is drawn in place at once instead of animating in */
  startShown?: boolean;
  /** runs each time the way in has played to its end */
  onShown?: () => void;
}

/**
 * A value that runs to 1 while `visible` and back to 0 when it turns false, and whether what it animates is
 * drawn: from the moment it is shown until the way out has played.
 */
export function useAnimatedPresence(
  visible: boolean,
  durationMs: number,
  { startShown = false, onShown }: Options = {},
): [Animated.Value, boolean] {
  const [progress] = useState(() => new Animated.Value(visible && startShown ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  }, [onShown]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
      if (finished && visible) shown.current?.();
    });
    return () => run.stop();
  }, [visible, progress, durationMs]);

  return [progress, drawn];
}
