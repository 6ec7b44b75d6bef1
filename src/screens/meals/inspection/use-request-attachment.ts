// The attachment of the new inspection request: each pick uploads at once, only the newest
// upload's answer counts, and a failed upload says so and clears it.
import { useReducer, useRef } from 'react';

import { log } from '../../../utils/log';
import { showAlertDialog } from '../../../widgets/dialogs';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { isDocumentName } from '../../../widgets/picked-file/file-types';
import { mimeSubtypeOf } from '../../../widgets/picked-file/picked-file';
import { pickedFileBase64 } from '../../../widgets/picked-file/read-picked-file';
import { attachmentReducer, noAttachment } from './request-attachment';
import {
  documentTooLarge,
  photoBase64,
  pickRequestDocument,
  uploadRequestFile,
} from './upload-attachment';

export function useRequestAttachment(showTooLarge: () => Promise<void>) {
  const [attachment, dispatch] = useReducer(attachmentReducer, noAttachment);
  const uploads = useRef(0);

  const upload = (
    name: string,
    photoUri: string | null,
    mime: string,
    read: () => Promise<string>,
  ) => {
    const number = ++uploads.current;
    dispatch({ type: 'picked', upload: number, name, photoUri });
    void (async () => {
      let storedName: string | null = null;
      try {
        storedName = await uploadRequestFile(mime, await read());
      } catch (failure) {
        log(failure instanceof Error ? failure.message : String(failure));
      }
      if (number !== uploads.current) return;
      dispatch({ type: 'answered', upload: number, storedName });
      if (storedName === null) {
        await showAlertDialog({
          title: 'Ошибка',
          text: 'Файл не прикреплен, попробуйте еще раз',
          actions: [{ label: 'Ок', value: true }],
          dismissible: false,
        });
        if (number === uploads.current) dispatch({ type: 'cleared' });
      }
    })();
  };

  const clear = () => {
    uploads.current++;
    dispatch({ type: 'cleared' });
  };

  // The photo's type is its own: on the web a cropped photo's name is a bare blob id.
  const addPhoto = (file: PickedImageFile) =>
    upload(file.name || 'photo.jpg', file.uri, mimeSubtypeOf(file), () => photoBase64(file.uri));

  const addDocument = async () => {
    clear();
    const doc = await pickRequestDocument();
    if (!doc || !isDocumentName(doc.name)) return;
    if (documentTooLarge(doc)) {
      await showTooLarge();
      return;
    }
    upload(doc.name, null, mimeSubtypeOf(doc), () => pickedFileBase64(doc));
  };

  return { attachment, clear, addPhoto, addDocument };
}

export type RequestAttachment = ReturnType<typeof useRequestAttachment>;
