// The field rules of the achievement forms: which attachment control the edit form shows and
// what each save sends, and the reader of the edit form's answer.
import { positiveId, textOf } from '../../utils/answer-readers';
import { type Body, dataBody, mapBody } from '../../widgets/screen-body/body';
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

/** The answer's "data" map as the stored achievement; an empty map is the placeholder. */
export function readStoredAchievementAnswer(answer: unknown): Body<StoredAchievement> {
  return dataBody(answer, (data) =>
    mapBody(data, (d): Body<StoredAchievement> =>
      Object.keys(d).length === 0
        ? { kind: 'empty' }
        : {
            kind: 'content',
            data: {
              id: positiveId(d['id']) ?? 0,
              description: textOf(d['description']),
              imgUrl: textOf(d['img_url']),
              oldImgUrl: textOf(d['old_img_url']),
            },
          },
    ),
  );
}
