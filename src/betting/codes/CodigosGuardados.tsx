import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function CodigosGuardados() {
  return <PlainScreen title="ID's guardados" />;
}
