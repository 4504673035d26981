import { PlainScreen } from '@/app/PlainScreen';

export default function HomeTabs() {
  return <PlainScreen title="Por Hora" />;
}
