import { registerRootComponent } from 'expo';

import App from '@/app/App';

/**
 * Registers the app's root and draws it. On the web this file and `expo` come in one file of their own,
 * loaded once the start's steps are done.
 */
export function registerApp() {
  registerRootComponent(App);
}
