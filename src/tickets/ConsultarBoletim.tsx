import { PlainScreen } from '@/app/PlainScreen';

export default function ConsultarBoletim() {
  return <PlainScreen title="Consultar boletim" />;
}
