import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function CodigoItem() {
  return <PlainScreen title="ID" />;
}
