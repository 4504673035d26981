import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GREEN_TEXT } from '@/core/Colors';
import { AppText } from '@/core/widgets/AppText';
import { Button } from '@/core/widgets/Button';
import { controlsKeepFieldFocus } from '@/core/widgets/controlsKeepFieldFocus';
import { ModalLayer } from '@/core/widgets/ModalLayer';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from '@/platform/alert/alertQueue';
import type { AlertButton } from '@/platform/alert/types';

/**
 * Shows queued alerts one at a time, the oldest first, as native alerts stack. Only the web port queues
 * alerts: on a phone they are the system's own and this draws nothing.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };

  const dismiss = () => {
    dismissAlert(current.id);
    current.onDismiss?.();
  };

  return (
    <ModalLayer visible onDismiss={current.cancelable ? dismiss : undefined}>
      <View
        style={styles.dialog}
        testID="alert"
        role="alertdialog"
        aria-modal
        aria-label={current.title || current.message || 'Alerta'}
        // As a phone's alert, a button pressed here leaves the field below with its focus and sends no blur.
        {...controlsKeepFieldFocus}
      >
        {current.title ? (
          <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
            {current.title}
          </AppText>
        ) : null}
        {current.message ? (
          <AppText variant="bodyMedium" style={[styles.message, !current.title && styles.first]}>
            {current.message}
          </AppText>
        ) : null}
        <View style={[styles.actions, !current.title && !current.message && styles.first]}>
          {current.buttons.map((button, index) => (
            <Button
              key={`${button.text}-${index}`}
              compact
              textColor={GREEN_TEXT}
              style={index < current.buttons.length - 1 && styles.spaced}
              onPress={() => press(button)}
            >
              {button.text ?? 'OK'}
            </Button>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: 28,
    backgroundColor: 'rgb(238, 232, 244)',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  first: { marginTop: 24 },
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 24 },
  message: { marginHorizontal: 24, marginBottom: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  spaced: { marginRight: 8 },
});
