// The field rules of the achievement forms: which attachment control the edit form shows and
// what each save sends.
import { isPictureAddress } from './portfolio-answer';

/** The edit form's loaded achievement, as read from the "data" of its answer. */
export interface StoredAchievement {
  id: number;
  description: string;
  /** The stored file's address; '' when there is none. */
  imgUrl: string;
  /** The stored file's reference, sent back while the file stays. */
  oldImgUrl: string;
}

export type AttachmentControl = 'storedPicture' | 'storedFile' | 'paperclip' | 'none';

/**
 * The stored file while it is kept (a picture with its remove icon, any other file as its icon
 * alone), else the paperclip while no picture is attached here, else nothing.
 */
export function attachmentControl(state: {
  storedUrl: string;
  keepStored: boolean;
  attached: boolean;
}): AttachmentControl {
  if (state.storedUrl !== '' && state.keepStored)
    return isPictureAddress(state.storedUrl) ? 'storedPicture' : 'storedFile';
  return state.attached ? 'none' : 'paperclip';
}

/** The new form sends only with a description and an uploaded file; blanks count as text. */
export function newAchievementComplete(description: string, fileRef: string): boolean {
  return description !== '' && fileRef !== '';
}

/**
 * What the edit save sends: the edited description unless emptied (then the stored one); the
 * file uploaded here, else '' when the stored file was removed, else the stored reference.
 */
export function editedFields(
  stored: StoredAchievement,
  edit: { description: string; fileRef: string; keepStored: boolean },
): { description: string; file: string; id: number } {
  return {
    description: edit.description !== '' ? edit.description : stored.description,
    file: edit.fileRef !== '' ? edit.fileRef : edit.keepStored ? stored.oldImgUrl : '',
    id: stored.id,
  };
}
