import { showAlert } from '@/platform/alert';

import { chooseAction } from './chooseAction';
import { openOutside } from './openOutside';

export interface HandlerNavigation {
  navigate(...args: [string, object?]): void;
}

/** Turns the data of an opened notification into a screen, an update prompt, a link prompt or an alert. */
export function handleMessageData(data: unknown, navigation: HandlerNavigation): void {
  const action = chooseAction(data);
  switch (action.kind) {
    case 'ignore':
      return;
    case 'route':
      navigation.navigate(action.name, action.params);
      return;
    case 'tab':
      navigation.navigate('Home', { screen: action.name, params: action.params });
      return;
    case 'update':
      showAlert(action.title, action.message, [
        {
          text: 'Actualizar agora',
          onPress: () => void openOutside(action.url, { store: true }).catch(() => undefined),
        },
        { text: 'Cancelar', style: 'cancel' },
      ]);
      return;
    case 'link':
      showAlert(action.title, action.message, [
        {
          text: 'Abrir ligação',
          onPress: () =>
            void openOutside(action.url).catch(() =>
              showAlert('URL mal formatado!', 'A URL que tentaste abrir está mal formatada!'),
            ),
        },
        { text: 'Cancelar', style: 'cancel' },
      ]);
      return;
    case 'alert':
      showAlert(action.title, action.message);
  }
}
