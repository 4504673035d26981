/** Market types by label and filter value; a market belongs to a row when its `marketTypes` holds the value. */
export type MarketTypeFilter = number | 'tudo';

export interface MarketTypeRow {
  label: string;
  filter: MarketTypeFilter;
}

/**
 * The filter values are neither sorted nor consecutive, so a row's position does not stand for its
 * filter: index 2 holds 4 and index 7 holds 2. Each value occurs once, so a lookup by filter finds
 * one row at most. The readonly type guards the list, not the fields of its rows.
 */
export const arrays: readonly MarketTypeRow[] = [
  { label: 'Tudo', filter: 'tudo' },
  { label: 'Principal', filter: 1 },
  { label: 'Abaixo/Acima', filter: 4 },
  { label: 'Handicap', filter: 17 },
  { label: 'Primeira parte do jogo', filter: 14 },
  { label: 'Segunda parte do jogo', filter: 16 },
  { label: 'Golos', filter: 15 },
  { label: 'Canto', filter: 2 },
  { label: 'Resultado correto', filter: 36 },
  { label: 'Desempenho do jogador', filter: 6 },
  { label: 'Outros', filter: 18 },
  { label: 'Hora', filter: 8 },
  { label: 'Cartões', filter: 33 },
  { label: 'Períodos', filter: 22 },
  { label: 'Goalscorers', filter: 57 },
  { label: 'Combos', filter: 58 },
  { label: 'Pontos', filter: 59 },
  { label: 'Conjunto', filter: 61 },
  { label: 'Metade', filter: 60 },
  { label: '1X2', filter: 1150 },
];
