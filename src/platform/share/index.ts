import Toast from 'react-native-toast-message';

import type { ShareText } from './types';

// Browsers without the share sheet (most desktop ones) get the text on the clipboard instead.
async function copy(message: string) {
  try {
    await navigator.clipboard.writeText(message);
    Toast.show({ type: 'success', text1: 'Texto copiado, já podes colar e partilhar' });
  } catch {
    Toast.show({ type: 'danger', text1: 'Não foi possível copiar o texto' });
  }
}

export const shareText: ShareText = (message) => {
  if (typeof navigator.share === 'function') {
    // A closed share sheet rejects with AbortError; only a refused share falls back to the clipboard.
    navigator.share({ text: message }).catch((error: unknown) => {
      if ((error as { name?: string } | null)?.name !== 'AbortError') void copy(message);
    });
    return;
  }
  void copy(message);
};
