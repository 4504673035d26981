import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeParams';

/**
 * Shows the slip tab. From a page over the home screen this goes back to that home screen: a plain navigate
 * would stack a second one on top.
 */
export const openSlip = (navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) =>
  navigation.navigate('Home', { screen: 'Bilhete' }, { pop: true });
