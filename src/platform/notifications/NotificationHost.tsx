import Feather from '@expo/vector-icons/Feather';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismiss, getShown, press, subscribeShown } from './shownNotifications';
import type { LocalNotification } from './types';

/** The newest few, as a phone shows the latest heads-up notifications. */
const VISIBLE = 3;

function NotificationCard({ notification }: { notification: LocalNotification }) {
  const { title, body, style } = notification;
  const picture = style.type === 'bigPicture' ? style.picture : null;
  return (
    <View style={[styles.card, { borderLeftColor: notification.color }]} testID="notification-card">
      <Pressable
        accessibilityRole="button"
        // Named by the texts it shows; one without texts still needs a name.
        accessibilityLabel={title || body ? undefined : 'Notificação'}
        onPress={() => press(notification)}
        style={styles.content}
      >
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text style={styles.body} numberOfLines={picture ? 2 : 6}>
              {body}
            </Text>
          ) : null}
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="notification-picture"
            />
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dispensar notificação"
        hitSlop={8}
        onPress={() => dismiss(notification)}
        style={styles.close}
      >
        <Feather name="x" size={18} color="#444" />
      </Pressable>
    </View>
  );
}

/** Draws the notifications the browser build shows, above every screen, until pressed or dismissed. */
export function NotificationHost() {
  const shown = useSyncExternalStore(subscribeShown, getShown, getShown);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {shown.slice(0, VISIBLE).map((n, index) => (
        <NotificationCard key={n.id ?? `n-${index}`} notification={n} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderLeftWidth: 6,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 4 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#111' },
  body: { fontSize: 14, color: '#333' },
  picture: { width: '100%', height: 140, borderRadius: 8, marginTop: 4, backgroundColor: '#eee' },
  close: { padding: 10, alignSelf: 'flex-start' },
});
