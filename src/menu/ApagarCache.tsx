import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function ApagarCache() {
  return <PlainScreen title="Limpar cachê" />;
}
