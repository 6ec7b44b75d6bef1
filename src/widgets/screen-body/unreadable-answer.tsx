// An answer a page cannot show (one its own rules call unreadable) fails the build of the part it
// fills: the error card around that part takes its place and the failure is reported.
import { AnswerFormatError } from '../../utils/answer-readers';

export function UnreadableAnswer({ what }: { what: string }): never {
  throw new AnswerFormatError(`${what}: the answer cannot be shown`);
}
