// The web start loads React Native's parts one by one, by their files; it only loads them, so no types.
declare module 'react-native-web/dist/exports/*';
declare module 'react-native-web/dist/modules/*';
declare module 'react-native-web/dist/vendor/react-native/*';
