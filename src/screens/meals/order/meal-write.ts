// An order, a cancel or a card reissue: asked for in a confirmation, sent under the loading
// dialog, its result shown; the answer is judged by status 200 and "success" true.
import type { HttpResponse } from '../../../config/api/http-client';
import { whileSessionLasts } from '../../../session/while-session-lasts';
import { writeErrorText, writeSucceeded } from '../../../utils/answer-readers';
import { showConfirmDialog, showLoadingDialog, showResultDialog } from '../../../widgets/dialogs';

export interface MealWrite {
  question: string;
  yes?: string;
  send(): Promise<HttpResponse>;
  /** The success text of an answer. */
  successText(answer: HttpResponse): string;
  /** The failure text; the service's "error" (else "Ошибочка вышла") when not given. */
  failureText?: string;
}

/** false when the user said "Нет"; otherwise once the result dialog is closed. */
export async function runMealWrite(write: MealWrite): Promise<boolean> {
  if (!(await showConfirmDialog(write.question, { yes: write.yes }))) return false;
  const loading = showLoadingDialog();
  let answer: HttpResponse | null = null;
  try {
    answer = await whileSessionLasts(write.send());
  } catch {
    answer = null;
  } finally {
    loading.close();
  }
  if (answer && writeSucceeded(answer)) await showResultDialog(true, write.successText(answer));
  else await showResultDialog(false, write.failureText ?? writeErrorText(answer));
  return true;
}
