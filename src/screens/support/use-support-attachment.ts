// The one attachment of a new support request: a photo or a document, each uploaded under the
// loading dialog as soon as it is picked; only a successful upload replaces what is attached.
import { useReducer } from 'react';

import { storedFileOf } from '../../config/api/upload-answer';
import { apiClient } from '../../config/gatevex-client';
import { base64ByteCount } from '../../utils/bytes';
import { showAlertDialog, withLoadingDialog } from '../../widgets/dialogs';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { DOCUMENT_PICKER_TYPES } from '../../widgets/picked-file/file-types';
import { pickDocument } from '../../widgets/picked-file/pick-document';
import { mimeSubtypeOf } from '../../widgets/picked-file/picked-file';
import { pickedFileBase64, pickedFileSize } from '../../widgets/picked-file/read-picked-file';
import {
  attachmentReducer,
  documentRefusal,
  documentSizeLimit,
  extensionOf,
  noAttachment,
} from './request-attachment';

const uploadKind = 'devrequests_gatevex';

export const documentSizeText = 'Размер прикрепляемого файла не должен превышать 5 Мб';
export const documentKindText =
  'Можно прикрепить файлы docx, txt, rtf, xls, xlsx, ods, xlsm, pdf и doc';

async function upload(mime: string, base64: string): Promise<string | null> {
  try {
    return storedFileOf(await apiClient().apiFileUploader(uploadKind, mime, base64));
  } catch {
    return null;
  }
}

function showUploadFailed(): Promise<unknown> {
  return showAlertDialog({
    title: 'Ошибка',
    text: 'Файл не прикреплен, попробуйте еще раз',
    actions: [{ label: 'Ок', value: true }],
  });
}

/** `notice` shows why a document is not taken (its size or kind). */
export function useSupportAttachment(notice: (text: string) => void) {
  const [attachment, dispatch] = useReducer(attachmentReducer, noAttachment);

  const addPhoto = async (file: PickedImageFile) => {
    let link: string | null = null;
    try {
      const base64 = await pickedFileBase64(file);
      link = await withLoadingDialog(() => upload(mimeSubtypeOf(file), base64));
    } catch {
      link = null;
    }
    if (link !== null) dispatch({ type: 'photoUploaded', link, file });
    else await showUploadFailed();
  };
  const picker = useImagePickerHandler((file) => void addPhoto(file), 300);

  const addDocument = async () => {
    const picked = await pickDocument(DOCUMENT_PICKER_TYPES).catch(() => null);
    if (!picked) return;
    const size = pickedFileSize(picked);
    const refusal = documentRefusal(picked.name, size);
    if (refusal) {
      notice(refusal === 'size' ? documentSizeText : documentKindText);
      return;
    }
    dispatch({ type: 'documentPicked', name: picked.name });
    let link: string | null = null;
    try {
      const base64 = await pickedFileBase64(picked);
      if (size === null && base64ByteCount(base64) >= documentSizeLimit) {
        dispatch({ type: 'uploadFailed' });
        notice(documentSizeText);
        return;
      }
      link = await withLoadingDialog(() => upload(extensionOf(picked.name), base64));
    } catch {
      link = null;
    }
    if (link !== null) dispatch({ type: 'documentUploaded', link });
    else {
      dispatch({ type: 'uploadFailed' });
      await showUploadFailed();
    }
  };

  return {
    attachment,
    picker,
    addDocument,
    remove: () => dispatch({ type: 'removed' }),
  };
}

export type SupportAttachment = ReturnType<typeof useSupportAttachment>;
