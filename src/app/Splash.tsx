import { useEffect } from 'react';

import type { RootScreenProps } from '@/core/navigation/routeParams';

import { loadHomeIcons } from './Home';
import { LaunchLogo } from './LaunchLogo';
import { enterHome } from './linking';

export const SPLASH_MS = 2000;

/**
 * The later-start screen: the white logo on green for two seconds, then "Home" in its place (and the screen
 * a link or the address named, over it).
 */
export default function Splash({ navigation }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    // The splash's two seconds are idle: the home screen's icon fonts arrive meanwhile, in a turn of their
    // own rather than with the start's other work.
    const icons = setTimeout(loadHomeIcons, 0);
    const timer = setTimeout(() => enterHome(navigation), SPLASH_MS);
    return () => {
      clearTimeout(icons);
      clearTimeout(timer);
    };
  }, [navigation]);

  return <LaunchLogo testID="splash" />;
}
