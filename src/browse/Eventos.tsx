import { PlainScreen } from '@/app/PlainScreen';

export default function Eventos() {
  return <PlainScreen title="Eventos" />;
}
