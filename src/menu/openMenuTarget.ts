import { openURL } from '@/platform/linking';

import type { MenuTarget } from './menuEntries';

interface Navigates {
  navigate: (route: never, params?: never) => void;
}

/** Opens an entry's screen, or its page outside the app; a page that cannot be opened is let be. */
export function openMenuTarget(navigation: Navigates, target: MenuTarget): void {
  if ('url' in target) {
    openURL(target.url).catch(() => undefined);
    return;
  }
  // Routes of the root stack rise from the tab to it; the tabs are the menu's own siblings.
  (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
}
