import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import { Colors } from '@/core/Colors';

type FeatherName = ComponentProps<typeof Feather>['name'];

// No palette colour is dark enough for white text on a warning, so it gets its own amber.
const WARNING = '#e08600';

const kind = (background: string, icon: FeatherName) =>
  function KindToast({ text1, text2 }: ToastConfigParams<unknown>) {
    return (
      <View style={[styles.toast, { backgroundColor: background }]} accessibilityRole="alert">
        <Feather name={icon} size={24} color={Colors.branco} aria-hidden />
        <View style={styles.texts}>
          {text1 ? <Text style={styles.text1}>{text1}</Text> : null}
          {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
        </View>
      </View>
    );
  };

/** The app's three kinds of toast. */
export const toastConfig: ToastConfig = {
  success: kind(Colors.success, 'check'),
  danger: kind(Colors.danger, 'x-circle'),
  warning: kind(WARNING, 'alert-triangle'),
};

// A one-line toast is about this tall; half of it above the middle puts it in the centre.
const TOAST_HEIGHT = 56;

/**
 * The toast host slides in from the top or the bottom only. Centred is a top toast let down to the middle
 * of the window, measured when it is shown (on web the host's layer covers exactly the window).
 */
export function centrePosition(): Pick<ToastShowParams, 'position' | 'topOffset'> {
  const { height } = Dimensions.get('window');
  return { position: 'top', topOffset: Math.max(0, Math.round((height - TOAST_HEIGHT) / 2)) };
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginLeft: 12 },
  text1: { color: Colors.branco, fontSize: 15, fontFamily: 'RobotoCondensed-Regular', fontWeight: 'bold' },
  text2: { color: Colors.branco, fontSize: 13, fontFamily: 'RobotoCondensed-Regular', marginTop: 2 },
});
