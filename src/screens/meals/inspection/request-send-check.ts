// What the new inspection request's send checks before it asks: the fields, then the stored file.
import type { AttachmentState } from '../../../widgets/picked-file/attachment-state';
import type { StoredAttachment } from './use-request-attachment';

/** The name the service stored the attachment under; '' for none yet. */
export function storedNameOf(state: AttachmentState<StoredAttachment>): string {
  return state.held?.storedName ?? '';
}

export type SendCheck = 'fillAll' | 'attachFile' | 'confirm';

/** The send checks in order: text and phone, then (type 3) a stored file. */
export function sendCheck(form: {
  text: string;
  phone: string;
  typeId: number | null;
  storedName: string;
}): SendCheck {
  if (form.text === '' || form.phone === '') return 'fillAll';
  if (form.typeId === 3 && form.storedName === '') return 'attachFile';
  return 'confirm';
}
