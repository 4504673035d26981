import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function Menu() {
  return <PlainScreen title="Menu" />;
}
