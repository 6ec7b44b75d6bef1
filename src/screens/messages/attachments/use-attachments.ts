// The photo and the document a message or a reply carries: each uploaded when picked and kept as
// the fragment that the sent text ends with. A new pick replaces the earlier one of its kind
// only once its upload has succeeded; a failed upload drops the earlier one once its alert's
// "Ок" is pressed.
import { argb } from '../../../config/themes';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { useAttachmentState } from '../../../widgets/picked-file/attachment-state';
import { showFileTooLargeDialog } from '../../../widgets/picked-file/file-too-large-dialog';
import { showUploadFailed } from '../../../widgets/picked-file/upload-picked-file';
import { attachmentSuffix, documentLink, imageElement } from './attachment-fragments';
import { pickMessageDocument, uploadDocument, uploadPhoto } from './attachment-upload';

/** The fill of the size notice's button. */
const sizeNoticeButton = argb(0xff364480);

export interface Attachments {
  pickedImage: PickedImageFile | null;
  imageTag: string;
  fileLink: string;
  fileName: string;
}

export function useAttachments() {
  const photo = useAttachmentState<{ file: PickedImageFile; imageTag: string }>();
  const document = useAttachmentState<{ name: string; link: string }>();

  const addDocument = async () => {
    const doc = await pickMessageDocument();
    if (!doc) return;
    const number = document.start(doc.name);
    const outcome = await uploadDocument(doc);
    if (outcome.kind === 'stored') {
      document.stored(number, { name: doc.name, link: documentLink(outcome.storedName, doc.name) });
      return;
    }
    document.failed(number);
    if (outcome.kind === 'tooLarge') {
      await showFileTooLargeDialog({ buttonFill: sizeNoticeButton });
      return;
    }
    await showUploadFailed({ dismissible: false });
    document.dropHeld(number);
  };

  const addPhoto = async (file: PickedImageFile) => {
    const number = photo.start(file.name, file.uri);
    const outcome = await uploadPhoto(file);
    if (outcome.kind === 'stored') {
      photo.stored(number, { file, imageTag: imageElement(outcome.storedName) });
      return;
    }
    photo.failed(number);
    await showUploadFailed({ dismissible: false });
    photo.dropHeld(number);
  };

  const state: Attachments = {
    pickedImage: photo.state.held?.file ?? null,
    imageTag: photo.state.held?.imageTag ?? '',
    fileLink: document.state.held?.link ?? '',
    fileName: document.state.held?.name ?? '',
  };
  return {
    ...state,
    suffix: attachmentSuffix(state.imageTag, state.fileLink),
    addDocument,
    addPhoto,
    removePhoto: photo.remove,
    removeDocument: document.remove,
    clear: () => {
      photo.remove();
      document.remove();
    },
  };
}
