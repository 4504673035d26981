import { PlainScreen } from '@/app/PlainScreen';

export default function DesportoSolo() {
  return <PlainScreen title="DesportoSolo" />;
}
