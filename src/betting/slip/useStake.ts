import { useCallback, useRef, useState } from 'react';

/**
 * The stake as shown and as a cell that requests read when they are built, so a request started right
 * after a change (a quick stake) already carries the new value.
 */
export function useStake() {
  const [stake, setShown] = useState('');
  const stakeRef = useRef('');
  const setStake = useCallback((value: string) => {
    stakeRef.current = value;
    setShown(value);
  }, []);
  return { stake, stakeRef, setStake };
}
