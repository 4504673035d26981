import dayjs from 'dayjs';
import 'dayjs/locale/pt';

/** "segunda-feira, 21 de dezembro de 2026 às 14:32", in the device's time. */
export function formatLongDate(instant: unknown): string {
  const date = dayjs(instant as string).locale('pt');
  if (instant == null || !date.isValid()) return '';
  return date.format('dddd, D [de] MMMM [de] YYYY [às] HH:mm');
}
