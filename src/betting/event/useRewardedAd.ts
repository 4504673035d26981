import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import { setPremiado1 } from '@/core/store/mainSlice';
import type { RootState } from '@/core/store/store';
import { createRewarded } from '@/platform/ads';

const TEN_MINUTES = 10 * 60 * 1000;

// One rewarded ad serves every opening of the event page.
const rewarded = createRewarded(ADMOBI_KEYS.PREMIADO1);

/** At most one rewarded ad per ten minutes, on opening the event page; no reward is handled. */
export function useRewardedAd() {
  const store = useStore<RootState>();
  useEffect(() => {
    const due = () => Date.parse(store.getState().main.times.premiado1) < Date.now();
    const showIfDue = () => {
      if (!due() || !rewarded.loaded) return;
      rewarded.show();
      store.dispatch(setPremiado1(new Date(Date.now() + TEN_MINUTES).toISOString()));
    };
    const removeListener = rewarded.addListener('loaded', showIfDue);
    if (due()) {
      // An ad that finished loading after an earlier page closed would never announce itself again.
      if (rewarded.loaded) showIfDue();
      else rewarded.load();
    }
    return removeListener;
  }, [store]);
}
