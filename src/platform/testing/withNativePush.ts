// Imported first by a test of the phone's push: the messaging and notification ports then run their native
// adapters, against notifee's own jest mock and the Firebase stand-in of ./firebaseDouble.
jest.unmock('@/platform/messaging');
jest.unmock('@/platform/notifications');
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('@/platform/testing/firebaseDouble').appModule,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('@/platform/testing/firebaseDouble').messagingModule,
);
