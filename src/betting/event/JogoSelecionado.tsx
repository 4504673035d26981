import { PlainScreen } from '@/core/widgets/PlainScreen';

export default function JogoSelecionado() {
  return <PlainScreen title="Jogo Selecionado" />;
}
