// The web start loads React Native's parts one by one; their types are those of `react-native`.
declare module 'react-native-web/dist/exports/*';
