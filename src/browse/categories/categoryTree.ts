import type { CategoryRecord } from '@/core/records';

const order = (c: CategoryRecord) => (typeof c.sortOrder === 'number' ? c.sortOrder : Infinity);
const bySortOrder = (a: CategoryRecord, b: CategoryRecord) => order(a) - order(b);

const NONE: readonly CategoryRecord[] = [];

/** The sports of the category tree, in the platform's order. */
export const sportsOf = (tree: readonly CategoryRecord[]) =>
  tree.filter((c) => c.parentName === 'Sports').sort(bySortOrder);

/** The flat tree sent by the platform, turned into each entry's sorted children. */
export function childrenIndex(tree: readonly CategoryRecord[]): Map<unknown, readonly CategoryRecord[]> {
  const index = new Map<unknown, CategoryRecord[]>();
  for (const entry of tree) {
    const siblings = index.get(entry.parentCategory);
    if (siblings) siblings.push(entry);
    else index.set(entry.parentCategory, [entry]);
  }
  for (const siblings of index.values()) siblings.sort(bySortOrder);
  return index;
}

export const childrenOf = (index: Map<unknown, readonly CategoryRecord[]>, parentId: unknown) =>
  (parentId === undefined || parentId === null ? undefined : index.get(parentId)) ?? NONE;

/** List key of a category record. */
export const categoryKey = (item: CategoryRecord, index: number) =>
  item.categoryId === undefined || item.categoryId === null ? `#${index}` : String(item.categoryId);
