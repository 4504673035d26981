import { useDeferredValue, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/core/widgets/toastConfig';

// In the browser every Modal is a layer on the page at z-index 9999; toasts go on a layer above them.
function createLayer() {
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '10000', pointerEvents: 'none' });
  document.body.appendChild(layer);
  return layer;
}

/** The screens, then the toast host on a page layer above every modal. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [layer] = useState(createLayer);
  // The host measures itself and sets up its animation as it mounts: in a render of its own, just after the
  // app's first drawing, it does not lengthen that drawing's turn. A toast asked for before any host is
  // mounted is dropped, as one asked before the first drawing always was.
  const hostReady = useDeferredValue(true, false);
  return (
    <>
      {children}
      {hostReady &&
        createPortal(
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Toast config={toastConfig} position="bottom" />
          </View>,
          layer,
        )}
    </>
  );
}
