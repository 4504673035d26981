import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function Comentarios() {
  return <PlainScreen title="Enviar comentários" />;
}
