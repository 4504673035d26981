export interface PagerButton {
  label: string;
  page: number;
}

/** The pager's buttons for T pages with page C shown: a window of up to five pages, four of them numbered. */
export function pagerButtons(total: number, current: number): PagerButton[] {
  let first: number;
  let last: number;
  if (total <= 5) {
    first = 1;
    last = total;
  } else {
    first = current - 2;
    last = current + 2;
    if (first < 1) {
      first = 1;
      last = 5;
    } else if (last > total) {
      first = total - 4;
      last = total;
    }
  }
  const n = last - first + 1;
  const buttons: PagerButton[] = [];
  if (first > 1) buttons.push({ label: '-', page: first - 1 });
  for (let page = first; page < first + Math.min(n, 4); page++) buttons.push({ label: String(page), page });
  if (n > 4) buttons.push({ label: '+', page: last + 1 });
  return buttons;
}
