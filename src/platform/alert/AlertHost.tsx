import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { GREEN_TEXT } from '@/core/Colors';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/** Shows queued alerts one at a time, the oldest first, as native alerts stack. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };

  return (
    <Portal>
      {/* The kit's dialog has no dialog role of its own. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role="alertdialog"
        aria-modal
        aria-label={current.title || current.message || 'Alerta'}
      >
        <Dialog
          visible
          dismissable={current.cancelable}
          onDismiss={() => dismissAlert(current.id)}
          testID="alert"
          style={{ maxWidth: 480, alignSelf: 'center', width: '90%' }}
        >
          {current.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
          {current.message ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{current.message}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {current.buttons.map((button, index) => (
              <Button key={`${button.text}-${index}`} textColor={GREEN_TEXT} onPress={() => press(button)}>
                {button.text ?? 'OK'}
              </Button>
            ))}
          </Dialog.Actions>
        </Dialog>
      </View>
    </Portal>
  );
}
