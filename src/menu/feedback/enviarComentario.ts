/*
 * Takes a filled form through check, request and result. The first empty field ends it with an
 * alert before anything is sent; otherwise busy is on from building the body until the answer has
 * been handled. Only an answer with estado "ok" offers onSent, as the action of the alert's
 * button.
 */
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { showAlert } from '@/platform/alert';

import { feedbackBody, type FeedbackFields } from './feedbackBody';

const EMPTY_TITLE = 'Texto vázio';

/** The first empty field's message, in the order of the form; blanks are not empty. */
function emptyFieldText({ nome, telefone, texto }: FeedbackFields): string | null {
  if (nome === '') return 'Por favor digita seu nome completo';
  if (telefone === '') return 'Por favor digita seu número de telefone';
  if (texto === '') return 'Por favor digita o comentário';
  return null;
}

/** Checks the fields, sends them to the maker and tells the user how it went. */
export async function enviarComentario(
  fields: FeedbackFields,
  { setBusy, onSent }: { setBusy: (busy: boolean) => void; onSent: () => void },
): Promise<void> {
  const empty = emptyFieldText(fields);
  if (empty) {
    showAlert(EMPTY_TITLE, empty);
    return;
  }
  setBusy(true);
  try {
    const body = await feedbackBody(fields);
    const answer = await CustomRequest(
      `${ApiConfig.API_URL_MAIN}/api/critica`,
      body,
      false,
      undefined,
      undefined,
      'POST',
    );
    if (answer.estado === 'ok') {
      showAlert(
        'Crítica enviada com sucesso',
        'A tua crítica, opinião, comentário ou sugestão será bem recebida e lida, e poderá ser usada para melhorar o App. Obrigado por partilhares a tua mensagem!',
        [{ text: 'Ok', onPress: onSent }],
      );
    } else {
      // The answer's text may be missing or not a string; the alert then shows its title alone.
      showAlert('Ocorreu um erro', typeof answer.texto === 'string' ? answer.texto : '');
    }
  } finally {
    // In finally, so the loading cover also goes away when building the body or the request
    // throws.
    setBusy(false);
  }
}
