import { memo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/Colors';

import { dragIndices, handleToMove, nearestIndex, stepsBetween, type Indices } from './rangeDrag';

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
  /** When a handle that moved is let go. */
  onRelease?: (values: Range) => void;
}

export const TRACK_LENGTH = 280;
const HANDLE = 28;
// The finger's target is larger than the handle drawn in it.
const TOUCH = 44;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const ARROWS: Record<string, 1 | -1 | undefined> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

interface Drag {
  pressed: 0 | 1;
  /** the handle that moves, once the finger has told */
  which: 0 | 1 | null;
  start: Indices;
  pageX: number;
  at: Indices;
}

const yes = () => true;
const no = () => false;
const same = (a: Indices, b: Indices) => a[0] === b[0] && a[1] === b[1];

/**
 * A two-handle range slider. A handle stays under the finger, snapped to the steps; the handles may meet
 * but not pass each other. Each handle is adjustable for a screen reader, one step per swipe or arrow key.
 */
export const RangeSlider = memo(function RangeSlider({
  options,
  values,
  names,
  format,
  onStep,
  onRelease,
}: Props) {
  // While a finger is down the slider draws where the finger is: the screen may take the values on release.
  const [held, setHeld] = useState<Indices | null>(null);
  const drag = useRef<Drag | null>(null);
  const last = options.length - 1;
  const stepWidth = TRACK_LENGTH / last;
  const indices: Indices = held ?? [nearestIndex(options, values[0]), nearestIndex(options, values[1])];
  const valuesAt = (at: Indices): Range => [options[at[0]], options[at[1]]];

  const press = (pressed: 0 | 1) => (event: GestureResponderEvent) => {
    drag.current = { pressed, which: null, start: indices, pageX: event.nativeEvent.pageX, at: indices };
  };
  const move = (event: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.nativeEvent.pageX - d.pageX;
    d.which ??= handleToMove(d.start, d.pressed, Math.round(dx / stepWidth));
    if (d.which === null) return;
    const at = dragIndices(d.start, d.which, dx, stepWidth, last);
    if (same(at, d.at)) return;
    // A quick finger passes several steps between two moves: each of them is told, in order.
    const which = d.which;
    for (const passed of stepsBetween(d.at[which], at[which])) {
      onStep?.(valuesAt(which === 0 ? [passed, at[1]] : [at[0], passed]));
    }
    d.at = at;
    setHeld(at);
  };
  // A scroll that takes the finger away ends the drag as a release does.
  const release = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    setHeld(null);
    // Every release takes the range, as the screen has always done, even one back where it began.
    onRelease?.(valuesAt(d.at));
  };

  const step = (which: 0 | 1, by: 1 | -1) => {
    if (drag.current) return;
    const next = indices[which] + by;
    const low = which === 0 ? 0 : indices[0];
    const high = which === 0 ? indices[1] : last;
    if (next < low || next > high) return;
    const at: Indices = which === 0 ? [next, indices[1]] : [indices[0], next];
    onStep?.(valuesAt(at));
    onRelease?.(valuesAt(at));
  };

  const low = options[0];
  const high = options[last];
  return (
    <View style={[styles.box, WEB_TRACK]}>
      <View style={styles.track}>
        <View
          style={[
            styles.selected,
            { left: indices[0] * stepWidth, width: (indices[1] - indices[0]) * stepWidth },
          ]}
        />
      </View>
      {([0, 1] as const).map((which) => {
        const value = options[indices[which]];
        const web = {
          // The browser's screen readers move a slider with the arrow keys; react-native-web hands them on.
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const by = ARROWS[event.key];
            if (!by) return;
            event.preventDefault();
            step(which, by);
          },
          // A press must not focus the handle: the overlay of the request a step sends takes the focus, and
          // react-native-web ends the drag of a responder that loses it, mid-way under the finger.
          onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
        };
        return (
          <View
            key={which}
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={names[which]}
            accessibilityValue={{ min: low, max: high, now: value, text: format(value) }}
            aria-valuemin={low}
            aria-valuemax={high}
            aria-valuenow={value}
            aria-valuetext={format(value)}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={(event: AccessibilityActionEvent) =>
              step(which, event.nativeEvent.actionName === 'increment' ? 1 : -1)
            }
            {...(Platform.OS === 'web' ? web : {})}
            ref={Platform.OS === 'web' ? ownTouches : undefined}
            onStartShouldSetResponder={yes}
            onMoveShouldSetResponder={yes}
            onResponderTerminationRequest={no}
            onResponderGrant={press(which)}
            onResponderMove={move}
            onResponderRelease={release}
            onResponderTerminate={release}
            style={[styles.touch, WEB_HANDLE, { left: indices[which] * stepWidth }]}
          >
            <View style={styles.handle} />
          </View>
        );
      })}
    </View>
  );
});

interface TouchTarget {
  addEventListener(type: 'touchstart', listener: (event: Event) => void, options: object): void;
  removeEventListener(type: 'touchstart', listener: (event: Event) => void): void;
}

/**
 * Chrome holds back a touch's moves within its first 15 px or so until the page claims the touch, so a
 * handle would stay put, then jump. React's own touch listeners are passive and cannot claim it.
 */
function ownTouches(node: View | null) {
  const target = node as unknown as TouchTarget | null;
  if (!target || typeof target.addEventListener !== 'function') return;
  const claim = (event: Event) => event.preventDefault();
  target.addEventListener('touchstart', claim, { passive: false });
  return () => target.removeEventListener('touchstart', claim);
}

// The browser must not take a drag on the slider for a scroll sideways or a swipe back through its history;
// the list may still scroll up and down from the track, never from a handle.
const WEB_TRACK = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;
const WEB_HANDLE = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  box: { width: TRACK_LENGTH + TOUCH, height: TOUCH, alignSelf: 'center', userSelect: 'none' },
  track: {
    position: 'absolute',
    left: TOUCH / 2,
    top: (TOUCH - 4) / 2,
    width: TRACK_LENGTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#bbb',
  },
  selected: { position: 'absolute', top: 0, height: 4, backgroundColor: Colors.primary },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: Colors.branco,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
});
