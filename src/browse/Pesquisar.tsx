import { PlainScreen } from '@/app/PlainScreen';

export default function Pesquisar() {
  return <PlainScreen title="Pesquisar eventos" />;
}
