import { device } from '@/platform/device';

export const FEEDBACK_APP = 'QuorvelAngola';

export interface FeedbackFields {
  nome: string;
  telefone: string;
  texto: string;
}

/** The body the maker's backend reads, in its field order, with the device's identity. */
export async function feedbackBody({ nome, telefone, texto }: FeedbackFields) {
  const [deviceId, deviceName] = await Promise.all([
    device.getUniqueId().catch(() => ''),
    device.getDevice().catch(() => ''),
  ]);
  return {
    telefone,
    nome,
    texto,
    device_id: deviceId,
    device: deviceName,
    app_version: device.getVersion(),
    app: FEEDBACK_APP,
  };
}
