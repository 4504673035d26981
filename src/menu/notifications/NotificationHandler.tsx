import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { NotificationEvent } from '@/platform/notifications/types';

import { handleMessageData } from './handleMessageData';
import { handleStartMessage } from './handleStartMessage';

/** Listens, for the whole run, for every way a notification can be opened; draws nothing. */
export function NotificationHandler() {
  // The navigation of "Home" (the same object for as long as it is shown), from which every route and tab
  // can be opened.
  const navigation = useNavigation();

  useEffect(() => {
    // Back to an open copy of the route, or open it: a second "Home" would mount a second handler.
    const navigate = (name: string, params?: object) =>
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    const handle = (data: unknown) => handleMessageData(data, { navigate });
    const onPress = (event: NotificationEvent) => {
      if (event.type === 'press') handle(event.notification?.data);
    };
    const stops = [
      notifications.onForegroundEvent(onPress),
      notifications.onBackgroundEvent(onPress),
      messaging.onNotificationOpenedApp((message) => handle(message.data)),
    ];
    messaging.getInitialNotification().then(
      (message) => message && handleStartMessage(message, handle),
      () => undefined,
    );
    return () => stops.forEach((stop) => stop());
  }, [navigation]);

  return null;
}
