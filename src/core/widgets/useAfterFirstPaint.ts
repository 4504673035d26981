import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling screen has been painted: what the screen draws after it
 * then takes frames of its own, instead of making that first frame's layout longer. A frame's callback runs
 * just before its paint, and a timer set there just after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
