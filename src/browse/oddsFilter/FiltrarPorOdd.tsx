import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function FiltrarPorOdd() {
  return <PlainScreen title="Filtrar eventos por odd's" />;
}
