import { registerRootComponent } from 'expo';

import App from '@/app/App';

/** Phones load the whole bundle at once and draw the app from it. */
export function startApp() {
  registerRootComponent(App);
}
