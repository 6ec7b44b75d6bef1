// A question's HTML and its options' texts before they reach layout, and the questions answer
// read defensively.
import { type Dict, dictsIn, isDict, textOf } from '../../../utils/answer-readers';
import { rewriteTaskHtml } from '../../../utils/html';
import { cardExcerpt } from '../../../utils/text';
import type { Body } from '../../../widgets/screen-body/body';

/** src="// and href="// get the https scheme; the lower-case <br>, </br>, <p> and </p> go. */
export function questionHtml(text: unknown): string {
  return rewriteTaskHtml(typeof text === 'string' ? text : '', { paragraphs: true });
}

/**
 * What a page shows of an option, a group, a text piece or a step: a card's length. The record
 * itself keeps the whole text, as the answer is sent with it.
 */
export function optionText(text: unknown): string {
  return cardExcerpt(textOf(text));
}

export interface TestQuestions {
  questions: Dict[];
  limitSeconds: number;
}

/**
 * The questions and the time allowed in seconds ("time_for_test"; when it is missing or no
 * integer, the minutes of the test times 60). An answer without a "data" list is unreadable.
 */
export function readQuestionsAnswer(body: unknown, minutes: number): Body<TestQuestions> {
  if (!isDict(body) || !Array.isArray(body['data'])) return { kind: 'networkError' };
  const questions = dictsIn(body['data']);
  if (questions.length === 0) return { kind: 'empty' };
  const given = body['time_for_test'];
  const limitSeconds = typeof given === 'number' && Number.isInteger(given) ? given : minutes * 60;
  return { kind: 'content', data: { questions, limitSeconds } };
}
