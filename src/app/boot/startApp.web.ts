import { startTransition } from 'react';

// At first only Expo's loader of on-demand files: the rest of `expo` brings React DOM and React Native's root,
// which would all run in the page's first script, in one long task, so it comes as the last step. A require:
// the package ships this part as source only, which an import would have TypeScript check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The page gets a turn between the steps: each one runs the modules it brings (React Native's parts write
// their styles into the page as they load), and run all at once they held the page for most of a second on
// a mid-range phone, with the launch picture already drawn. A message rather than a timer gives the turn: a
// timer may be held back (a background tab, a paused clock).
const nextTurn = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

// Each step names a module the shared bundles hold already, so no step costs a request of its own; the
// heavier packages come in parts, so no step runs for long. `react-native` itself is not one: the app
// imports React Native's parts, and its index would be a file of its own, loaded for nothing.
const STEPS: (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  () => import('react-native-web/dist/exports/StyleSheet'),
  () => import('react-native-web/dist/modules/useResponderEvents'),
  () => import('react-native-web/dist/exports/createElement'),
  () => import('react-native-web/dist/exports/View'),
  () => import('react-native-web/dist/exports/Text'),
  () => import('react-native-web/dist/exports/Image'),
  () => import('@/app/LaunchLogo').then(({ prefetchLaunchLogo }) => prefetchLaunchLogo()),
  () => import('react-native-web/dist/exports/ScrollView'),
  () => import('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation'),
  () => import('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => import('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('react-native-web/dist/exports/Pressable'),
  () => import('react-native-web/dist/exports/FlatList'),
  () => import('react-native-web/dist/exports/Modal'),
  () => import('react-native-web/dist/exports/TextInput'),
  () => import('react-native-web/dist/exports/ActivityIndicator'),
  () => import('@react-navigation/routers'),
  () => import('@react-navigation/core'),
  () => import('@react-navigation/native'),
  () => import('@react-navigation/elements'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('react-native-tab-view'),
  () => import('@react-navigation/material-top-tabs'),
  () => import('@reduxjs/toolkit'),
  () => import('react-redux'),
  () => import('@/core/store/store'),
  () => import('@/core/feeds/MainProvider'),
  () => import('@/core/widgets/ImageCache'),
  () => import('@/browse/rows/RowActions'),
  () => import('@/browse/rows/EventRow'),
  () => import('@/browse/list/Lista'),
  () => import('@/core/widgets/ErrorView'),
  () => import('@/browse/home/SportHourHeader').then(({ prefetchHourPictures }) => prefetchHourPictures()),
  () => import('@/browse/home/AoVivo'),
  () => import('@/browse/home/LigasPopulares'),
  () => import('@/browse/home/PorHora'),
  () => import('@/browse/home/Populares'),
  () => import('@/browse/HomeTabs'),
  () => import('@/app/Splash'),
  () => import('@/app/startDuties/useStartDuties'),
  () => import('@/app/linking'),
  () => import('@/app/Home'),
  () => import('@/app/Main'),
  () => import('expo'),
];

/**
 * Loads the app step by step and draws it in a transition, which React splits into short turns; the launch
 * picture of the page stays until the first screen is drawn.
 */
export async function startApp() {
  // The first step waits a turn as well: run from the page's script, it would lengthen that script's task.
  for (const step of STEPS) {
    await nextTurn();
    await step();
  }
  const { registerApp } = await import('./registerApp');
  await nextTurn();
  startTransition(registerApp);
}
