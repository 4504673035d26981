import { PlainScreen } from '@/app/PlainScreen';

export default function Bilhete() {
  return <PlainScreen title="Boletim" />;
}
