import { startTransition, useEffect, useState } from 'react';

import { useIsShown } from '@/core/navigation/useIsShown';

/**
 * Whether a home tab draws its content yet. The tabs are all created with the home screen (their timers run
 * from then), but each draws its list only once first shown, in a transition, which React splits into short
 * turns. Drawn in one go as the home screen opened, the four lists held the page for most of a second, and
 * most people look only at the first. The first is drawn under the splash too, where that lies over Home.
 */
export function useDrawnLater(): boolean {
  const shown = useIsShown();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn && shown) startTransition(() => setDrawn(true));
  }, [drawn, shown]);
  return drawn;
}
