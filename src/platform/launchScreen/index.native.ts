import * as SplashScreen from 'expo-splash-screen';

// The phone's launch picture would go at the app's first frame, while the stored state and the fonts are
// still coming in and the app draws nothing: it is held from load, and let go once the first screen is drawn.
// A build without the native module (or with no launch picture registered) simply never held one.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen() {
  SplashScreen.hide();
}
