// The fields of the new inspection request and its send: the checks, the confirmation, the
// request and its result.
import { useState } from 'react';

import type { HttpResponse } from '../../../config/api/http-client';
import { apiClient } from '../../../config/gatevex-client';
import { whileSessionLasts } from '../../../session/while-session-lasts';
import { writeErrorText, writeSucceeded } from '../../../utils/answer-readers';
import { closeCurrentRoute } from '../../../widgets/close-route';
import {
  showAlertDialog,
  showConfirmDialog,
  showLoadingDialog,
  showResultDialog,
} from '../../../widgets/dialogs';
import type { AttachmentState } from '../../../widgets/picked-file/attachment-state';
import type { RequestType } from './inspection-request';
import { sendCheck, storedNameOf } from './request-send-check';
import type { StoredAttachment } from './use-request-attachment';

/**
 * Resolves once the alert is closed, so a caller can await it.
 */
const warn = (text: string) =>
  showAlertDialog({
    title: 'Предупреждение',
    text,
    actions: [{ label: 'Ок', value: true }],
    dismissible: false,
  });

/**
 * The attachment belongs to the caller and is only read here. `send` is made anew on each render
 * and closes over that render's values, so what goes out is what the form held at the press, even
 * if a field changes while the confirmation is open.
 */
export function useNewInspectionRequest(attachment: AttachmentState<StoredAttachment>) {
  const [type, setType] = useState<RequestType | null>(null);
  // The initialiser function runs on the first render only, so the date stays at the moment the
  // form opened until it is set.
  const [inspectionDate, setInspectionDate] = useState(() => new Date());
  const [text, setText] = useState('');
  const [phone, setPhone] = useState('');

  const send = async () => {
    const storedName = storedNameOf(attachment);
    // The fields come before the file: type 3 with an empty phone and no file gives 'fillAll'. For
    // other types an empty stored name passes the check and is sent as ''.
    const check = sendCheck({ text, phone, typeId: type?.id ?? null, storedName });
    if (check === 'fillAll') return void (await warn('Пожалуйста, заполните все поля'));
    if (check === 'attachFile') return void (await warn('Прикрепите, пожалуйста, файл'));
    if (!(await showConfirmDialog('Отправить отзыв?'))) return;
    const loading = showLoadingDialog();
    let answer: HttpResponse | null = null;
    try {
      answer = await whileSessionLasts(
        apiClient().apiGetCommentNewPost(type?.id ?? null, text, phone, storedName, inspectionDate),
      );
    } catch {
      // A rejected call becomes a null answer, so it takes the same way through the result dialog
      // as a refused one.
      answer = null;
    } finally {
      // Runs on success and failure alike, and before the result dialog opens, so the two are not
      // stacked.
      loading.close();
    }
    const ok = writeSucceeded(answer);
    await showResultDialog(ok, ok ? 'Отзыв отправлен' : writeErrorText(answer));
    // Closes only after the result dialog is done. On failure the route stays, with its fields
    // still filled for another try.
    if (ok) closeCurrentRoute();
  };

  return {
    type,
    setType,
    inspectionDate,
    setInspectionDate,
    text,
    setText,
    phone,
    setPhone,
    send,
  };
}

export type NewInspectionRequest = ReturnType<typeof useNewInspectionRequest>;
