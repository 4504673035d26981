import { linking } from '@/platform/linking';

import type { MenuTarget } from './menuEntries';

interface Navigates {
  navigate: (route: never, params?: never) => void;
}

/** Opens an entry's screen, or its page outside the app; a page that cannot be opened is let be. */
export function openMenuTarget(navigation: Navigates, target: MenuTarget): void {
  if ('url' in target) {
    linking.openURL(target.url).catch(() => undefined);
    return;
  }
  // Routes of the root stack rise from the tab to it; the tabs are the menu's own siblings. Params go as a
  // fresh object each time: a navigator acts on nested params ({ screen }) only once per object.
  const params = target.params === undefined ? undefined : { ...target.params };
  (navigation.navigate as (route: string, params?: object) => void)(target.route, params);
}
