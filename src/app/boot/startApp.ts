import { registerApp } from './registerApp';

/** Phones load the whole bundle at once and draw the app from it. */
export function startApp() {
  registerApp();
}
