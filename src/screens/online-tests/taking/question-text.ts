// A question's HTML before it reaches layout, and the questions answer read defensively. The
// pages draw options, groups, text pieces and steps cut (`cardTextOf`); their records keep the
// whole texts the answer is sent with.
import { type Dict, dictsIn, isDict } from '../../../utils/answer-readers';
import { rewriteTaskHtml } from '../../../utils/html';
import type { Body } from '../../../widgets/screen-body/body';

/** src="// and href="// get the https scheme; the lower-case <br>, </br>, <p> and </p> go. */
export function questionHtml(text: unknown): string {
  return rewriteTaskHtml(typeof text === 'string' ? text : '', { paragraphs: true });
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
