import dayjs from 'dayjs';
// Taken as a value: the web export's tree shaking drops an import kept only for its side effect.
import pt from 'dayjs/locale/pt';

/** "segunda-feira, 21 de dezembro de 2026 às 14:32", in the device's time. */
export function formatLongDate(instant: unknown): string {
  const date = dayjs(instant as string).locale(pt);
  if (instant == null || !date.isValid()) return '';
  return date.format('dddd, D [de] MMMM [de] YYYY [às] HH:mm');
}
