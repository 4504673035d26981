import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import dayjs from 'dayjs';
import 'dayjs/locale/pt';

import App from '@/app/App';

import appConfig from './app.json';

// Dates are formatted in Portuguese from the first render on.
dayjs.locale('pt');

registerRootComponent(App);
AppRegistry.registerComponent(appConfig.name, () => App);
