import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

// A busy page still draws a tab not shown within this time.
const AT_THE_LATEST_MS = 2000;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: AT_THE_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Whether a home tab draws its content yet. The tabs are all created with the home screen (their timers run
 * from then), but each draws its list in a transition, which React splits into short turns: the one shown
 * at once, the others once the page is idle (or when shown). Drawn in one go, the four lists held the page
 * for most of a second as the home screen opened.
 */
export function useDrawnLater(): boolean {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const draw = () => startTransition(() => setDrawn(true));
    if (!focused) return whenIdle(draw);
    draw();
  }, [drawn, focused]);
  return drawn;
}
