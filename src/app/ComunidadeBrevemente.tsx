import { StyleSheet, View } from 'react-native';

import { Colors, GREEN_TEXT } from '@/core/Colors';
import { AppText } from '@/core/widgets/AppText';
import { showAlert } from '@/platform/alert';

const SAIBA_MAIS = [
  'Estamos a preparar um espaço dedicado aos palpites de apostas, onde vais poder acompanhar as dicas de especialistas e partilhar os teus próprios palpites com toda a comunidade.',
  'Neste momento estamos a fazer os últimos ajustes e testes para que tudo funcione na perfeição.',
  'Muito em breve vais poder usar os palpites directamente no aplicativo.',
  'Obrigado pelo teu interesse!',
].join('\n\n');

/** The "Comunidade" tab until the community of tips opens. */
export default function ComunidadeBrevemente() {
  return (
    <View style={styles.screen}>
      <AppText variant="titleMedium" style={styles.text}>
        A comunidade de palpites de apostas estará disponível em breve!
      </AppText>
      <AppText
        variant="titleMedium"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => showAlert('', SAIBA_MAIS)}
      >
        Saiba mais
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.branco,
  },
  text: { textAlign: 'center' },
  link: { marginTop: 16, color: GREEN_TEXT, textDecorationLine: 'underline', padding: 8 },
});
