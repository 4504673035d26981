export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When false, a tap beside the alert does not close it. */
  cancelable?: boolean;
  /** Called when a tap beside the alert closed it (no button was pressed). */
  onDismiss?: () => void;
}

/** The same contract as react-native's Alert.alert; with no buttons it shows the single default "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
