import type { ComponentType } from 'react';

export interface NotificationChannel {
  id: string;
  name: string;
  sound: string;
  importance: 'high';
}

/** A local notification as the app draws it; `data` comes back with its press events. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
  pressActionId: string;
  largeBadgeIcon: boolean;
  badgeCount: number;
  importance: 'high';
  color: string;
  smallIcon: string;
  style: { type: 'bigText'; text: string } | { type: 'bigPicture'; picture: string };
}

/** A notification the app drew, as its events and the start of the app report it. */
export interface ShownNotification {
  id?: string;
  data?: Record<string, string>;
}

export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'delivered' | 'other';
  notification?: ShownNotification;
}

type Unsubscribe = () => void;

export interface NotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the user's leave to show notifications (Android 13+, iOS); asked at most once per run. */
  requestPermission(): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  onBackgroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The notification whose press started the app, if any (iOS also reports that press as a foreground event). */
  getInitialNotification(): Promise<ShownNotification | null>;
  /** Where the platform draws no notifications itself (the browser), the shown ones are drawn by this host. */
  NotificationHost: ComponentType;
}
