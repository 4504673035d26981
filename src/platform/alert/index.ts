// react-native-web's Alert.alert does nothing, so the browser gets a dialog host with the same contract.
export { showAlert } from './alertQueue';
export { AlertHost } from './AlertHost';
