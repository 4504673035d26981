import RNRestart from 'react-native-restart';

import type { RestartPort } from './types';

export const restart: RestartPort = { restart: () => RNRestart.restart() };
