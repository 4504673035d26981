import { arrays } from '@/core/arrays';
import type { AnyAnswer, CategoryRecord } from '@/core/records';

export interface ChipItem {
  id: number;
  label: string;
}

/** One chip per sport of the category feed that the sports answer offers, in the feed's order. */
export function sportChips(categorias: AnyAnswer | null | undefined, offered: readonly number[]): ChipItem[] {
  if (!categorias || categorias.description !== 'OK.' || !Array.isArray(categorias.data)) return [];
  const chips: ChipItem[] = [];
  for (const c of categorias.data as (CategoryRecord | null)[]) {
    if (typeof c !== 'object' || c === null || c.parentCategory !== 0) continue;
    const id = Number(c.sportId);
    if (c.sportId === undefined || c.sportId === null || !offered.includes(id)) continue;
    chips.push({ id, label: typeof c.categoryName === 'string' ? c.categoryName : String(id) });
  }
  return chips;
}

/** One chip per market type of the table (but "Tudo") that the markets answer offers, in the table's order. */
export function marketChips(offered: readonly number[]): ChipItem[] {
  return arrays.flatMap((row) =>
    typeof row.filter === 'number' && offered.includes(row.filter)
      ? [{ id: row.filter, label: row.label }]
      : [],
  );
}
