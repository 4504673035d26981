import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function Consultas() {
  return <PlainScreen title="ID's de consulta guardados" />;
}
