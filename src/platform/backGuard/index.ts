import { useEffect } from 'react';

import type { UseHoldBack } from './types';

const SPARE = 'heldByModal';

/**
 * The browser's back button cannot be switched off, so a spare history entry on top of the current one takes
 * it: a back lands on the screen's own entry, unseen by the navigator, and the spare entry is put back.
 */
export const useHoldBack: UseHoldBack = (active) => {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const { history } = window;
    const pushSpare = () => history.pushState({ ...history.state, [SPARE]: true }, '', window.location.href);
    let releasing = false;
    const onPopState = (event: PopStateEvent) => {
      // Capture on the window runs before the navigator's own listener.
      event.stopImmediatePropagation();
      if (releasing) window.removeEventListener('popstate', onPopState, true);
      else pushSpare();
    };
    pushSpare();
    window.addEventListener('popstate', onPopState, true);
    return () => {
      if (history.state?.[SPARE]) {
        // Step off the spare entry; the step's own popstate is swallowed too.
        releasing = true;
        history.back();
      } else window.removeEventListener('popstate', onPopState, true);
    };
  }, [active]);
};
