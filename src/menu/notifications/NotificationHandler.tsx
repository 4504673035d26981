import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { NotificationEvent } from '@/platform/notifications/types';

import { handleMessageData, type HandlerNavigation } from './handleMessageData';
import { handleStartMessage } from './handleStartMessage';

// Navigations of the handlers now mounted, the latest last. A second "Home" on the stack mounts a second
// handler; the sources stay registered once, so a press is never handled twice.
const mounted: HandlerNavigation[] = [];
let stopSources: (() => void) | null = null;

function startSources(): () => void {
  const handle = (data: unknown) => {
    const navigation = mounted.at(-1);
    if (navigation) handleMessageData(data, navigation);
  };
  // A notification of ours opens once: iOS reports the press that started the app both as a foreground press
  // and as the initial notification.
  const pressed = new Set<string>();
  const firstPress = (id: string | undefined) => {
    if (id === undefined) return true;
    if (pressed.has(id)) return false;
    pressed.add(id);
    return true;
  };
  const onPress = (event: NotificationEvent) => {
    if (event.type === 'press' && firstPress(event.notification?.id)) handle(event.notification?.data);
  };
  const stops = [
    notifications.onForegroundEvent(onPress),
    notifications.onBackgroundEvent(onPress),
    messaging.onNotificationOpenedApp((message) => handle(message.data)),
  ];
  // The app was started by a system notification, or by one of ours shown while it was open; one after the
  // other, as both go through the one stored id.
  void (async () => {
    const pushed = await messaging.getInitialNotification().catch(() => null);
    if (pushed) await handleStartMessage(pushed, handle);
    const local = await notifications.getInitialNotification().catch(() => null);
    if (local && firstPress(local.id))
      await handleStartMessage({ messageId: local.id, data: local.data }, handle);
  })();
  return () => stops.forEach((stop) => stop());
}

/** Listens, for the whole run, for every way a notification can be opened; draws nothing. */
export function NotificationHandler() {
  // The navigation of "Home", from which every route and tab can be opened.
  const navigation = useNavigation();

  useEffect(() => {
    // Back to an open copy of the route, or open it: navigating to "Home" would otherwise push another.
    const own: HandlerNavigation = {
      navigate: (name, params) => navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
    };
    mounted.push(own);
    if (mounted.length === 1) stopSources = startSources();
    return () => {
      mounted.splice(mounted.indexOf(own), 1);
      if (mounted.length === 0) {
        stopSources?.();
        stopSources = null;
      }
    };
  }, [navigation]);

  return null;
}
