import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { saveNotificationToken } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';
import { device } from '@/platform/device';
import { messaging } from '@/platform/messaging';

export const PUSH_TOPIC = 'quorvel';

async function registerToken(token: string) {
  const deviceId = await device.getUniqueId().catch(() => '');
  await CustomRequest(
    `${ApiConfig.API_URL_BASE}/token`,
    { device_id: deviceId, token },
    false,
    undefined,
    undefined,
    'POST',
  );
}

/**
 * Handles each push token of this run: it is registered with the maker every time; a token other than the one
 * stored when the app started subscribes to the topic, and is stored only once that succeeded, so a failed
 * subscription is tried again at the next start.
 */
export function makeSaveToken(startToken: string | null, dispatch: AppDispatch) {
  return (token: string) => {
    void registerToken(token);
    if (token === startToken) return;
    messaging.subscribeToTopic(PUSH_TOPIC).then(
      () => dispatch(saveNotificationToken(token)),
      () => undefined,
    );
  };
}
