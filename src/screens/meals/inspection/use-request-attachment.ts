// The attachment of the new inspection request: each pick uploads at once (a pick drops what was
// attached), only the newest upload's answer counts, and a failed upload stays shown until its
// alert is closed. While an upload runs there is no stored name, and the form does not send.
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { useAttachmentState } from '../../../widgets/picked-file/attachment-state';
import { showFileTooLargeDialog } from '../../../widgets/picked-file/file-too-large-dialog';
import { isDocumentName } from '../../../widgets/picked-file/file-types';
import type { PickedFile } from '../../../widgets/picked-file/picked-file';
import {
  showUploadFailed,
  tooLargeToUpload,
  uploadPickedFile,
} from '../../../widgets/picked-file/upload-picked-file';
import { photoBase64, pickRequestDocument, UPLOAD_TIME_LIMIT_MS } from './upload-attachment';

/** What is attached once its upload succeeded. */
export interface StoredAttachment {
  name: string;
  photoUri: string | null;
  storedName: string;
}

export function useRequestAttachment() {
  const attachment = useAttachmentState<StoredAttachment>({ pickDrops: true, failedStays: true });

  const upload = (file: PickedFile, name: string, photoUri: string | null) => {
    const number = attachment.start(name, photoUri);
    void (async () => {
      const outcome = await uploadPickedFile('food_request', file, {
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
        read: photoUri ? () => photoBase64(photoUri) : undefined,
      });
      if (!attachment.isCurrent(number)) return;
      if (outcome.kind === 'stored') {
        attachment.stored(number, { name, photoUri, storedName: outcome.storedName });
        return;
      }
      attachment.failed(number);
      await showUploadFailed({ dismissible: false });
      if (attachment.isCurrent(number)) attachment.remove();
    })();
  };

  // The photo's type is its own: on the web a cropped photo's name is a bare blob id.
  const addPhoto = (file: PickedImageFile) => upload(file, file.name || 'photo.jpg', file.uri);

  const addDocument = async () => {
    attachment.remove();
    const doc = await pickRequestDocument();
    if (!doc || !isDocumentName(doc.name)) return;
    if (tooLargeToUpload(doc)) {
      await showFileTooLargeDialog();
      return;
    }
    upload(doc, doc.name, null);
  };

  return { attachment: attachment.state, clear: attachment.remove, addPhoto, addDocument };
}

export type RequestAttachment = ReturnType<typeof useRequestAttachment>;
