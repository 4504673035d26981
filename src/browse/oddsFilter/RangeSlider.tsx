import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { memo, useMemo, useRef, type ComponentType, type RefObject } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Colors } from '@/core/Colors';

type Range = readonly [number, number];

interface Props {
  /** The steps a handle snaps to, lowest first. */
  options: readonly number[];
  values: Range;
  /** What a screen reader calls the lower and the upper handle. */
  names: readonly [string, string];
  format: (value: number) => string;
  /** Every step while a handle moves. */
  onStep?: (values: Range) => void;
  /** When a handle is let go. */
  onRelease?: (values: Range) => void;
}

export const TRACK_LENGTH = 280;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const ARROWS: Record<string, 1 | -1 | undefined> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** A two-handle range slider whose handles are adjustable for a screen reader, one step per swipe. */
export const RangeSlider = memo(function RangeSlider({
  options,
  values,
  names,
  format,
  onStep,
  onRelease,
}: Props) {
  // The handles are drawn by the slider as components; they read the latest props through this ref.
  const latest = useRef({ options, values, names, format, onStep, onRelease });
  latest.current = { options, values, names, format, onStep, onRelease };

  const [Lower, Upper] = useMemo(() => [handle(latest, 0), handle(latest, 1)], []);

  return (
    <View style={styles.box}>
      <MultiSlider
        values={[...values]}
        optionsArray={[...options]}
        sliderLength={TRACK_LENGTH}
        snapped
        allowOverlap
        isMarkersSeparated
        customMarkerLeft={Lower}
        customMarkerRight={Upper}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        trackStyle={styles.track}
        onValuesChange={(v) => onStep?.([v[0], v[1]])}
        onValuesChangeFinish={(v) => onRelease?.([v[0], v[1]])}
      />
    </View>
  );
});

type Latest = RefObject<{
  options: readonly number[];
  values: Range;
  names: readonly [string, string];
  format: (value: number) => string;
  onStep?: (values: Range) => void;
  onRelease?: (values: Range) => void;
}>;

function handle(latest: Latest, which: 0 | 1): ComponentType<MarkerProps> {
  return function Handle({ currentValue }: MarkerProps) {
    const { names, options, format } = latest.current;
    const move = (by: 1 | -1) => {
      const { values, onStep, onRelease } = latest.current;
      const at = options.indexOf(values[which]);
      const next = options[at + by];
      if (next === undefined || at < 0) return;
      const moved: [number, number] = [values[0], values[1]];
      moved[which] = next;
      // Handles may meet but not cross.
      if (moved[0] > moved[1]) return;
      onStep?.(moved);
      onRelease?.(moved);
    };
    const onAction = (event: AccessibilityActionEvent) =>
      move(event.nativeEvent.actionName === 'increment' ? 1 : -1);
    // The browser's screen readers move a slider with the arrow keys; react-native-web hands them on.
    const keys = {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        const by = ARROWS[event.key];
        if (!by) return;
        event.preventDefault();
        move(by);
      },
    };
    const low = options[0];
    const high = options[options.length - 1];
    return (
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={names[which]}
        accessibilityValue={{ min: low, max: high, now: currentValue, text: format(currentValue) }}
        aria-valuemin={low}
        aria-valuemax={high}
        aria-valuenow={currentValue}
        aria-valuetext={format(currentValue)}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        {...(Platform.OS === 'web' ? keys : {})}
        style={styles.handle}
      />
    );
  };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  selected: { backgroundColor: Colors.primary },
  unselected: { backgroundColor: '#bbb' },
  track: { height: 4, borderRadius: 2 },
  handle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.branco,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
});
