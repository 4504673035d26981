import { PlainScreen } from '@/app/PlainScreen';

export default function Categorias() {
  return <PlainScreen title="Categorias" />;
}
