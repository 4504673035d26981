/** A push message as the cloud messaging service hands it over; every part may be missing. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  /** Texts only: the service carries no other values. */
  data?: Record<string, string>;
}

type Unsubscribe = () => void;

export interface MessagingPort {
  /** Whether this build has push at all: a phone build made without the Firebase files has none. */
  isAvailable(): boolean;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Rejects when the service refuses. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A system notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
