// What the file uploader's answer says: the stored file, or nothing.
import { isDict, textOf } from '../../utils/answer-readers';

/**
 * The stored file's name or link ("text") of an accepted upload: status 200, "success" true and
 * a non-empty "text"; null for any other answer, or none.
 */
export function storedFileOf(
  answer: { status: number; data: unknown } | null | undefined,
): string | null {
  if (!answer || answer.status !== 200 || !isDict(answer.data)) return null;
  if (answer.data['success'] !== true) return null;
  const text = textOf(answer.data['text']);
  return text === '' ? null : text;
}
