import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/core/widgets/toastConfig';

/** The screens, then the toast host above them. A native Modal is its own window: it mounts its own host. */
export function ToastProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} position="bottom" />
    </>
  );
}
