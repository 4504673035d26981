import type { Selection } from '@/core/records';

/** Builder mode keeps one pick per market: a new market adds, another outcome replaces, the same one removes. */
export function selecionarLocalMente(list: Selection[], picked: Selection): Selection[] {
  const gameId = picked.game?.gameId;
  const current = list.find((s) => s.game?.gameId === gameId);
  if (!current) return [...list, picked];
  const rest = list.filter((s) => s !== current);
  return current.outcome?.outcomeId === picked.outcome?.outcomeId ? rest : [...rest, picked];
}
