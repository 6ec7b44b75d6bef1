// The one upload of a picked file, above the file pipeline: its bytes read as base64, sent as an
// upload of one kind, the stored name read from the answer. A failure is logged and answered as
// such; the forms say it with the one alert and keep their own rules as options.
import { storedFileOf } from '../../config/api/upload-answer';
import { apiClient } from '../../config/gatevex-client';
import { whileSessionLasts } from '../../session/while-session-lasts';
import { base64ByteCount } from '../../utils/bytes';
import { log } from '../../utils/log';
import { withTimeLimit } from '../../utils/time-limit';
import { showAlertDialog, withLoadingDialog } from '../dialogs';
import { mimeSubtypeOf, type PickedFile } from './picked-file';
import { pickedFileBase64, pickedFileSize } from './read-picked-file';

/** 5 MiB: a file of this size or more is not uploaded as it is (5,242,879 bytes pass). */
export const UPLOAD_SIZE_LIMIT = 5_242_880;

/** The service's upload kinds, one a form. */
export type UploadKind =
  'user' | 'avatars' | 'food_request' | 'event_awards' | 'devrequests_gatevex';

/**
 * The name's extension as written (letter case kept): the text after its last ".". A name
 * without a "." gives '', or the whole name with `wholeNameWithoutDot`.
 */
export function extensionOf(name: string, options: { wholeNameWithoutDot?: boolean } = {}): string {
  const dot = name.lastIndexOf('.');
  if (dot >= 0) return name.slice(dot + 1);
  return options.wholeNameWithoutDot ? name : '';
}

/** A size the picker or the file tells at the limit or over; an untold size passes here. */
export function tooLargeToUpload(file: Pick<PickedFile, 'uri' | 'size' | 'file'>): boolean {
  return (pickedFileSize(file) ?? 0) >= UPLOAD_SIZE_LIMIT;
}

export interface UploadOptions {
  /** The "mime" value sent; the file's MIME subtype when not given. */
  mime?: string;
  /** The base64 text sent; the file's bytes when not given. */
  read?: () => Promise<string>;
  /** The upload (not the reading) runs under the loading dialog. */
  underLoadingDialog?: boolean;
  /** An upload without an answer within this time counts as failed. */
  timeLimitMs?: number;
  /** A file of untold size is refused when its bytes read reach the limit. */
  limitsReadSize?: boolean;
}

export type UploadOutcome =
  { kind: 'stored'; storedName: string } | { kind: 'tooLarge' } | { kind: 'failed' };

/** Reads and uploads `file` as `kind`; never throws. */
export async function uploadPickedFile(
  kind: UploadKind,
  file: PickedFile,
  options: UploadOptions = {},
): Promise<UploadOutcome> {
  try {
    const base64 = await (options.read ? options.read() : pickedFileBase64(file));
    if (
      options.limitsReadSize &&
      pickedFileSize(file) === null &&
      base64ByteCount(base64) >= UPLOAD_SIZE_LIMIT
    ) {
      return { kind: 'tooLarge' };
    }
    const send = () => {
      const asked = apiClient().apiFileUploader(kind, options.mime ?? mimeSubtypeOf(file), base64);
      return options.timeLimitMs ? withTimeLimit(asked, options.timeLimitMs) : asked;
    };
    // An upload of a session that has ended meanwhile comes to nothing: no outcome, no alert.
    const answer = await (options.underLoadingDialog
      ? withLoadingDialog(send)
      : whileSessionLasts(send()));
    const storedName = storedFileOf(answer);
    if (storedName !== null) return { kind: 'stored', storedName };
    log(`${kind} upload: refused (status ${answer.status})`);
  } catch (e) {
    log(`${kind} upload: ${e instanceof Error ? e.message : String(e)}`);
  }
  return { kind: 'failed' };
}

/** The alert of a failed upload, "Ок" its only button. */
export async function showUploadFailed(options: { dismissible?: boolean } = {}): Promise<void> {
  await showAlertDialog({
    title: 'Ошибка',
    text: 'Файл не прикреплен, попробуйте еще раз',
    actions: [{ label: 'Ок', value: true }],
    ...options,
  });
}
