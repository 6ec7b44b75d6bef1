// A support write asked for in the sending confirmation, under the loading dialog: a saved answer
// shows "Успешно" / "Сохранено", whose "Ок" closes it, the confirmation and the screen; a refused
// one shows the failure dialog, whose "Жаль" closes only itself, so "Да" can send again.
import type { HttpResponse } from '../../config/api/http-client';
import { writeErrorText, writeSucceeded } from '../../utils/answer-readers';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showResultDialog, showSendingConfirmDialog } from '../../widgets/dialogs';

export interface ConfirmedSend {
  question: string;
  send(): Promise<HttpResponse>;
  /** After a refused or failed send, once "Жаль" is pressed. */
  onRefused?(): void;
}

export async function showConfirmedSend(write: ConfirmedSend): Promise<void> {
  const answer = await showSendingConfirmDialog(write.question, write.send, {
    loading: true,
    answered: async (reply) => {
      if (writeSucceeded(reply)) {
        await showResultDialog(true, 'Сохранено');
        return false;
      }
      await showResultDialog(false, writeErrorText(reply));
      write.onRefused?.();
      return true;
    },
  });
  if (writeSucceeded(answer)) closeCurrentRoute();
}
