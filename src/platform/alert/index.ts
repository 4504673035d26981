// react-native-web's Alert.alert does nothing, so the browser queues alerts for a dialog host with the same
// contract (core/widgets/AlertHost, mounted by the app).
export { showAlert } from './alertQueue';
