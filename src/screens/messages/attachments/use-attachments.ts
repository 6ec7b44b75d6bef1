// The photo and the document a message or a reply carries: each uploaded when picked and kept as
// the fragment that the sent text ends with. A new pick replaces the earlier one of its kind
// only once its upload has succeeded.
import { useCallback, useState } from 'react';

import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { attachmentSuffix, documentLink, imageElement } from './attachment-fragments';
import { showAttachFailedDialog, showDocumentTooLargeDialog } from './attachment-sheet';
import { attachDocument, attachPhoto } from './attachment-upload';

export interface Attachments {
  pickedImage: PickedImageFile | null;
  imageTag: string;
  fileLink: string;
  fileName: string;
}

const none: Attachments = { pickedImage: null, imageTag: '', fileLink: '', fileName: '' };

export function useAttachments() {
  const [state, setState] = useState<Attachments>(none);

  const addDocument = useCallback(async () => {
    const outcome = await attachDocument();
    if (outcome.kind === 'tooLarge') await showDocumentTooLargeDialog();
    else if (outcome.kind === 'failed') await showAttachFailedDialog();
    else if (outcome.kind === 'stored')
      setState((s) => ({
        ...s,
        fileName: outcome.name,
        fileLink: documentLink(outcome.path, outcome.name),
      }));
  }, []);

  const addPhoto = useCallback(async (file: PickedImageFile) => {
    const path = await attachPhoto(file);
    if (path === null) await showAttachFailedDialog();
    else setState((s) => ({ ...s, pickedImage: file, imageTag: imageElement(path) }));
  }, []);

  const removePhoto = useCallback(
    () => setState((s) => ({ ...s, pickedImage: null, imageTag: '' })),
    [],
  );
  const removeDocument = useCallback(
    () => setState((s) => ({ ...s, fileLink: '', fileName: '' })),
    [],
  );
  const clear = useCallback(() => setState(none), []);

  return {
    ...state,
    suffix: attachmentSuffix(state.imageTag, state.fileLink),
    addDocument,
    addPhoto,
    removePhoto,
    removeDocument,
    clear,
  };
}
