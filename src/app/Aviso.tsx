import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { setPrivacidade } from '@/core/store/mainSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/core/widgets/Button';
import type { RootScreenProps } from '@/core/navigation/routeParams';

import { enterHome } from './linking';
import { FONT_FAMILY } from './theme';

const MELHORIAS = [
  'Emblemas das equipas',
  'Logótipos dos países',
  'Logótipos das competições',
  'Guardar IDs',
  'Guardar o código de impressão',
];

/** The first-start notice that the app is not the bookmaker's own; accepting it opens "Home" (and a held link). */
export default function Aviso({ navigation }: RootScreenProps<'Aviso'>) {
  const dispatch = useAppDispatch();

  const aceitar = () => {
    dispatch(setPrivacidade(true));
    enterHome(navigation);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
          Esclarecimento Sobre a Quorvel Angola e a Kestrava
        </Text>
        <Text style={styles.paragraph}>A Quorvel Angola não é desenvolvida nem mantida pela Marvola.</Text>
        <Text style={styles.paragraph}>
          A Quorvel Angola não é uma casa de apostas, mas sim um aplicativo para apostar através da plataforma
          Kestrava. Por isso, todos os códigos gerados no aplicativo são da responsabilidade da plataforma e
          podem ser impressos nos agentes da casa de apostas, como habitualmente.
        </Text>
        <Text style={styles.paragraph}>
          O aplicativo foi construído sobre a interface de programação da plataforma e, além de ser um
          aplicativo nativo, traz várias melhorias, tais como:
        </Text>
        {MELHORIAS.map((melhoria) => (
          <View key={melhoria} style={styles.bullet}>
            <Text style={styles.dot}>{'\u2022'}</Text>
            <Text style={styles.bulletText}>{melhoria}</Text>
          </View>
        ))}
        <Text style={styles.paragraph}>
          Esperamos que este esclarecimento tenha desfeito qualquer dúvida.
        </Text>
        <Text style={[styles.paragraph, styles.last]}>
          Deixar de usar o aplicativo e desinstalá-lo é uma decisão que cabe inteiramente a si.
        </Text>
        <Button
          mode="contained"
          color={Colors.success}
          // White on this light green would be too faint to read.
          textColor="#1a1a1a"
          style={styles.aceitar}
          onPress={aceitar}
        >
          Aceitar
        </Button>
      </View>
    </ScrollView>
  );
}

const FONT_SIZE = 17;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.branco },
  content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 500 },
  heading: {
    fontSize: FONT_SIZE * 2,
    lineHeight: FONT_SIZE * 2.4,
    fontWeight: 'bold',
    color: '#000',
    fontFamily: FONT_FAMILY,
    marginBottom: 12,
  },
  paragraph: {
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.45,
    color: '#000',
    fontFamily: FONT_FAMILY,
    marginVertical: 8,
  },
  bullet: { flexDirection: 'row', paddingLeft: 12, marginVertical: 2 },
  dot: { fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.45, color: '#000', width: 18 },
  bulletText: {
    flex: 1,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.45,
    color: '#000',
    fontFamily: FONT_FAMILY,
  },
  last: { color: Colors.danger },
  aceitar: { width: '50%', alignSelf: 'center', marginTop: 24 },
});
