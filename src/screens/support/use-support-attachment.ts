// The one attachment of a new support request: a photo or a document, each uploaded under the
// loading dialog as soon as it is picked; only a successful upload replaces what is attached,
// and a failed upload drops what is attached of its own kind once its alert is answered.
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { useAttachmentState } from '../../widgets/picked-file/attachment-state';
import { fileTooLargeText } from '../../widgets/picked-file/file-too-large-dialog';
import { DOCUMENT_PICKER_TYPES } from '../../widgets/picked-file/file-types';
import { pickDocument } from '../../widgets/picked-file/pick-document';
import { pickedFileSize } from '../../widgets/picked-file/read-picked-file';
import {
  extensionOf,
  showUploadFailed,
  uploadPickedFile,
} from '../../widgets/picked-file/upload-picked-file';
import { type Attachment, documentRefusal } from './support-attachment';

const uploadKind = 'devrequests_gatevex';

const documentKindText = 'Можно прикрепить файлы docx, txt, rtf, xls, xlsx, ods, xlsm, pdf и doc';

/** `notice` shows why a document is not taken (its size or kind). */
export function useSupportAttachment(notice: (text: string) => void) {
  const attachment = useAttachmentState<Attachment>();

  const addPhoto = async (file: PickedImageFile) => {
    const number = attachment.start(file.name, file.uri);
    const outcome = await uploadPickedFile(uploadKind, file, { underLoadingDialog: true });
    if (outcome.kind === 'stored') {
      attachment.stored(number, { kind: 'photo', link: outcome.storedName, file });
      return;
    }
    attachment.failed(number);
    // Its "Ок" drops a photo attached before; a document stays.
    await showUploadFailed();
    attachment.dropHeld(number, (held) => held.kind === 'photo');
  };
  const picker = useImagePickerHandler((file) => void addPhoto(file), 300);

  const addDocument = async () => {
    const picked = await pickDocument(DOCUMENT_PICKER_TYPES).catch(() => null);
    if (!picked) return;
    const refusal = documentRefusal(picked.name, pickedFileSize(picked));
    if (refusal) {
      notice(refusal === 'size' ? fileTooLargeText : documentKindText);
      return;
    }
    const number = attachment.start(picked.name);
    const outcome = await uploadPickedFile(uploadKind, picked, {
      mime: extensionOf(picked.name),
      underLoadingDialog: true,
      limitsReadSize: true,
    });
    if (outcome.kind === 'stored') {
      attachment.stored(number, { kind: 'document', name: picked.name, link: outcome.storedName });
      return;
    }
    attachment.failed(number);
    if (outcome.kind === 'tooLarge') {
      notice(fileTooLargeText);
      return;
    }
    // Its "Ок" drops a document attached before; a photo stays.
    await showUploadFailed();
    attachment.dropHeld(number, (held) => held.kind === 'document');
  };

  const { held, pending } = attachment.state;
  return {
    attached: held,
    /** The name of a document being uploaded, shown while nothing is attached. */
    uploading: pending && pending.photoUri === null ? pending.name : null,
    picker,
    addDocument,
    remove: attachment.remove,
  };
}

export type SupportAttachment = ReturnType<typeof useSupportAttachment>;
