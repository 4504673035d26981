import { useCallback, useState } from 'react';

/**
 * The chosen sport of a feed tab: the first sport is taken once, as soon as there is one; after that
 * only the user changes it, whatever the hour, retries or refreshes bring.
 */
export function useChosenSport(sports: readonly string[]): [string | undefined, (sport: string) => void] {
  const [choice, setChoice] = useState<{ sport?: string; chosen: boolean }>({ chosen: false });
  const choose = useCallback((sport: string) => setChoice({ sport, chosen: true }), []);
  if (!choice.chosen && sports.length > 0) {
    setChoice({ sport: sports[0], chosen: true });
    return [sports[0], choose];
  }
  return [choice.sport, choose];
}
