import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { setIntro } from '@/core/store/mainSlice';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootScreenProps } from '@/core/navigation/routeParams';

import { IntroPager } from './IntroPager';
import { Aviso } from './startScreens';
import { FONT_FAMILY } from './theme';

const LOGO = require('../../assets/imagens/logo-branco.png');

interface Slide {
  key: string;
  title: string;
  text: string;
  picture: ReactNode;
  backgroundColor: string;
}

const logo = <Image source={LOGO} style={{ width: 240, height: 160 }} resizeMode="contain" />;

const SLIDES: Slide[] = [
  {
    key: 's1',
    title: 'Bem vindo ao Quorvel',
    text: 'Faz as tuas apostas na kestrava mais rapidamente e usa funções avançadas!',
    picture: logo,
    backgroundColor: Colors.primary,
  },
  {
    key: 's3',
    title: 'Funções extras',
    text: 'Guardar IDs e Salvar consultas é uma função que vais gostar imenso, já não é preciso digitar o código toda a hora para consultar, basta consultar uma vez e guardar para consultar mais tarde!',
    picture: <AntDesign name="shake" size={160} color={Colors.branco} aria-hidden />,
    backgroundColor: Colors.primary,
  },
  {
    key: 's6',
    title: 'Desfrute sem Interrupções: Anúncios com Conforto',
    text: 'O Quorvel é feito pela Ostrevo. Os anúncios são a única fonte de receita do aplicativo: são eles que o mantêm a funcionar e sempre actualizado, por isso é importante que os vejas. Da nossa parte, temos o cuidado de fazer com que os anúncios interrompam o menos possível.',
    picture: logo,
    backgroundColor: '#33bbaa',
  },
  {
    key: 's5',
    title: 'Aproveita o máximo o aplicativo!',
    text: 'Explora o aplicativo ao máximo e tira proveito das vantagens, boa sorte!',
    picture: (
      <MaterialCommunityIcons name="account-check-outline" size={160} color={Colors.branco} aria-hidden />
    ),
    backgroundColor: '#109d81',
  },
];

function SlideView({ item }: { item: Slide }) {
  return (
    <View style={[styles.slide, { backgroundColor: item.backgroundColor }]}>
      <Text style={styles.title}>{item.title}</Text>
      {item.picture}
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/** Buttons to a screen reader too, named by their text. */
function IntroButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The first-start slides; finishing or skipping them marks the intro as seen and opens the disclaimer. */
export default function Intro({ navigation }: RootScreenProps<'Intro'>) {
  const dispatch = useAppDispatch();
  const [active, setActive] = useState(0);
  const last = active === SLIDES.length - 1;

  // "Aviso" opens once its code is in, fetched while the slides are read: no spinner on white between them.
  useEffect(() => void Aviso.preload(), []);
  const leaving = useRef(false);
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    dispatch(setIntro(true));
    void Aviso.preload().then(() => navigation.replace('Aviso'));
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <IntroPager
        pages={SLIDES}
        renderPage={(item) => <SlideView item={item} />}
        page={active}
        onPageChange={setActive}
        accessibilityLabel="Apresentação do Quorvel"
      />
      <View style={styles.pagination}>
        <View style={styles.dots} aria-hidden>
          {SLIDES.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === active && styles.activeDot]} />
          ))}
        </View>
        <View style={styles.buttons}>
          {last ? <View /> : <IntroButton label="Saltar" onPress={leave} />}
          <IntroButton
            label={last ? 'Finalizar' : 'Seguinte'}
            onPress={last ? leave : () => setActive(active + 1)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 28,
    paddingTop: 64,
    paddingBottom: 120,
  },
  title: {
    color: Colors.branco,
    fontSize: 26,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
  },
  text: {
    color: Colors.branco,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    maxWidth: 500,
  },
  pagination: { position: 'absolute', bottom: 16, left: 16, right: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  // White on the lighter slides would be too faint: dark text on a white pill reads on all four.
  button: { backgroundColor: Colors.branco, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  buttonText: { color: '#1a1a1a', fontSize: 18, fontFamily: FONT_FAMILY },
});
