import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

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

const STEPS: (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  () => import('react-native-web/dist/exports/StyleSheet'),
  () => import('react-native-web/dist/exports/View'),
  () => import('react-native-web/dist/exports/Text'),
  () => import('react-native-web/dist/exports/Image'),
  () => import('react-native-web/dist/exports/ScrollView'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('react-native-web/dist/exports/Pressable'),
  () => import('react-native-web/dist/exports/VirtualizedList'),
  () => import('react-native'),
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('@react-navigation/material-top-tabs'),
  () => import('@/core/store/store'),
  () => import('@/core/feeds/MainProvider'),
  () => import('@/browse/rows/EventRow'),
  () => import('@/browse/HomeTabs'),
  () => import('@/app/Main'),
];

/**
 * Loads the app step by step and draws it in a transition, which React splits into short turns; the launch
 * picture of the page stays until the first drawing is ready.
 */
export async function startApp() {
  for (const step of STEPS) {
    await step();
    await nextTurn();
  }
  const { default: App } = await import('@/app/App');
  await nextTurn();
  startTransition(() => registerRootComponent(App));
}
