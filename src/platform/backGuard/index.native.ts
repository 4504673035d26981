import type { UseHoldBack } from './types';

// On the phone a modal layer that is not dismissable swallows the hardware back button itself.
export const useHoldBack: UseHoldBack = () => undefined;
