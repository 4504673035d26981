import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { versionCheck } from '@/platform/versionCheck';

/** Announces a newer version in the store; a check that fails or finds none shows nothing. */
export async function checkForUpdate(): Promise<void> {
  const check = await versionCheck.needUpdate().catch(() => null);
  if (!check?.isNeeded) return;
  const latest = check.latestVersion;
  showAlert(
    `Actualização ${latest} disponível!`,
    `Uma nova actualização ${latest} está disponivel. É muito importante manter o App actualizado para que o App funcione sem erros. Clica em actualizar para ir a Google Play actualizar!`,
    [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Actualizar agora',
        onPress: () => void linking.openURL(check.storeUrl).catch(() => undefined),
      },
    ],
    { cancelable: false },
  );
}
