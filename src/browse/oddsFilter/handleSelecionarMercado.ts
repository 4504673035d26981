/**
 * A tap on a market chip: adds a type not chosen, removes a chosen one, but never the last one. The same
 * list comes back when nothing changed, so the caller knows to send nothing.
 */
export function handleSelecionarMercado(chosen: readonly number[], code: number): readonly number[] {
  if (!chosen.includes(code)) return [...chosen, code];
  if (chosen.length === 1) return chosen;
  return chosen.filter((c) => c !== code);
}
