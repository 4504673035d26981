import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks whether the component is still on screen. Requests are never cancelled, so a screen hands this to
 * the code that awaits them, and an answer that comes after the screen went away changes and says nothing.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
