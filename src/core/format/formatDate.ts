import dayjs from 'dayjs';
// Taken as a value: the web export's tree shaking drops an import kept only for its side effect.
import pt from 'dayjs/locale/pt';

/** An event start as the rows show it: "Hoje às 14:30", "Amanhã às 09:00", "sábado às 18:00" or "05/01/2027". */
export function formatDate(instant: unknown): string {
  const start = dayjs(instant as string).locale(pt);
  if (instant == null || !start.isValid()) return '';
  const today = dayjs().startOf('day');
  if (start.isSame(today, 'day')) return `Hoje às ${start.format('HH:mm')}`;
  // diff cuts toward zero, so anything earlier today-or-before counts as 0 and shows its weekday.
  const days = start.diff(today, 'day');
  if (days === 1) return `Amanhã às ${start.format('HH:mm')}`;
  if (days <= 7) return `${start.format('dddd')} às ${start.format('HH:mm')}`;
  return start.format('DD/MM/YYYY');
}
