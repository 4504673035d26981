// The toast library ships drawn "success", "error" and "info" toasts; the app draws its own for every type it
// shows (core/widgets/toastConfig), so on web those defaults are left out of the bundle. A type with no toast of ours
// shows nothing.
const none = () => null;
export { none as ErrorToast, none as InfoToast, none as SuccessToast };
