/*
 * Covers the feedback body and the whole course of a send, with the request and the alert replaced
 * by mocks. The send helper runs enviarComentario with recording callbacks, so a test can compare
 * the order of busy changes and see whether onSent ran. The device values in the body come from
 * the platform module's test data.
 */
import { CustomRequest, NETWORK_ERROR_TEXT } from '@/core/api/CustomRequest';
import { showAlert } from '@/platform/alert';

import { enviarComentario } from './enviarComentario';
import { feedbackBody } from './feedbackBody';

// Only CustomRequest is replaced; the other exports stay real because NETWORK_ERROR_TEXT is used
// below.
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = CustomRequest as jest.Mock;
const alert = showAlert as jest.Mock;

const FIELDS = { nome: 'Ana Luísa', telefone: '923000000', texto: 'Gosto muito' };

// Tests read mock.calls[0], so calls left over from an earlier test would be mistaken for their
// own.
beforeEach(() => {
  request.mockReset();
  alert.mockReset();
});

test('the body has its seven fields in order, with the device and the fixed app name', async () => {
  const body = await feedbackBody(FIELDS);
  // Comparing entries and not objects makes the field order count.
  expect(Object.entries(body)).toEqual([
    ['telefone', '923000000'],
    ['nome', 'Ana Luísa'],
    ['texto', 'Gosto muito'],
    ['device_id', 'test-device-id'],
    ['device', 'test-device'],
    ['app_version', '1.0.0'],
    ['app', 'QuorvelAngola'],
  ]);
});

async function send(fields: typeof FIELDS) {
  const busy: boolean[] = [];
  const onSent = jest.fn();
  await enviarComentario(fields, { setBusy: (b) => busy.push(b), onSent });
  return { busy, onSent };
}

// Each case leaves one more field filled, which shows that the check stops at the first empty one
// in form order.
test.each([
  [
    'every field empty: the name first',
    { nome: '', telefone: '', texto: '' },
    'Por favor digita seu nome completo',
  ],
  [
    'phone and message empty: the phone',
    { ...FIELDS, telefone: '', texto: '' },
    'Por favor digita seu número de telefone',
  ],
  ['the message empty', { ...FIELDS, texto: '' }, 'Por favor digita o comentário'],
])('%s', async (_case, fields, text) => {
  const { busy } = await send(fields);
  expect(alert).toHaveBeenCalledWith('Texto vázio', text);
  expect(request).not.toHaveBeenCalled();
  // No busy change at all: a refused form never shows the loading cover.
  expect(busy).toEqual([]);
});

test('blanks are sent as they are; a success thanks the user and "Ok" leaves', async () => {
  request.mockResolvedValue({ estado: 'ok', texto: 'Recebida' });
  const { busy, onSent } = await send({ ...FIELDS, nome: '   ' });
  // Arguments are read by position: 0 is the address, 1 the body and 5 the method.
  expect(request.mock.calls[0][0]).toMatch(/\/api\/critica$/);
  expect(request.mock.calls[0][1]).toMatchObject({ nome: '   ' });
  expect(request.mock.calls[0][5]).toBe('POST');
  expect(busy).toEqual([true, false]);
  const [title, , buttons] = alert.mock.calls[0];
  expect(title).toBe('Crítica enviada com sucesso');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Ok']);
  // Leaving waits for the press on "Ok"; the success alone must not call onSent.
  expect(onSent).not.toHaveBeenCalled();
  buttons[0].onPress();
  expect(onSent).toHaveBeenCalled();
});

// In the last case the text is the number 7, which is not a string and so becomes an empty
// message.
test.each([
  ['a refusal', { estado: 'erro', texto: 'O campo nome é obrigatório' }, 'O campo nome é obrigatório'],
  [
    'the network error',
    { estado: 'erro', erroCode: 'APPNETWORKERROR', texto: NETWORK_ERROR_TEXT },
    NETWORK_ERROR_TEXT,
  ],
  ['an answer without a text', { estado: 'erro', texto: 7 }, ''],
])('%s shows "Ocorreu um erro" with its text', async (_case, answer, text) => {
  request.mockResolvedValue(answer);
  const { busy, onSent } = await send(FIELDS);
  expect(alert).toHaveBeenCalledWith('Ocorreu um erro', text);
  expect(busy).toEqual([true, false]);
  expect(onSent).not.toHaveBeenCalled();
});
