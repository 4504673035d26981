import { registerRootComponent } from 'expo';

import App from '@/app/App';

/**
 * Registers the app's root and draws it. On the web this file and the root come in a file of their own,
 * loaded once the start's steps are done (`expo` is the last of them).
 */
export function registerApp() {
  registerRootComponent(App);
}
