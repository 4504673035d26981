import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function ConsultaItem() {
  return <PlainScreen title="ID guardado" />;
}
