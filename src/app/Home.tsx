import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import Bilhete from '@/betting/Bilhete';
import Desporto from '@/browse/Desporto';
import HomeTabs from '@/browse/HomeTabs';

import { PlainScreen } from './PlainScreen';
import type { HomeTabParamList } from './routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const Comunidade = () => <PlainScreen title="Comunidade" />;
const Menu = () => <PlainScreen title="Menu" />;

export default function Home() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="HomeTab" component={HomeTabs} options={{ title: 'Por Hora', tabBarLabel: 'Home' }} />
      <Tab.Screen name="Desporto" component={Desporto} options={{ title: 'Desporto' }} />
      <Tab.Screen name="Bilhete" component={Bilhete} options={{ title: 'Boletim' }} />
      <Tab.Screen name="Comunidade" component={Comunidade} options={{ headerShown: false }} />
      <Tab.Screen name="Menu" component={Menu} options={{ title: 'Menu' }} />
    </Tab.Navigator>
  );
}
