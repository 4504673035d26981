import { PlainScreen } from '@/app/PlainScreen';

export default function Desporto() {
  return <PlainScreen title="Desporto" />;
}
