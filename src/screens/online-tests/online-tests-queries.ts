// The online tests' requests: the asks as bodies over the one request hook, and the writes.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import type { Dict } from '../../utils/answer-readers';
import type { Body } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import { readResults } from './results-answer';
import { AnswerIndex, buildAnswerState, type Shuffle } from './taking/answer-state';
import { readQuestionsAnswer } from './taking/question-text';
import { readTestDetail } from './test-detail-answer';
import { readTestList } from './test-list-answer';

/** An id as the route or the answer carries it. */
type Id = number | string;

/** The selected child's tests. */
export function useTestList() {
  return useBody('tests', async () => readTestList((await apiClient().apiTestList()).data), {
    needsChild: true,
  });
}

/** One test's information; `retry` asks again (a return from taking it). */
export function useTestDetail(testId: Id, taskType: Id) {
  return useBody(
    `${testId}/${taskType}`,
    async () => readTestDetail((await apiClient().apiTestDetail(testId, taskType)).data),
    { needsChild: true },
  );
}

/** Clears a training test's results, so it can be taken again. */
export function clearTestResults(testId: Id, canAgain: Id): Promise<HttpResponse> {
  return apiClient().apiTestAgain(testId, canAgain);
}

/** The answers and scores of one attempt. */
export function useTestResults(testId: Id, childTestId: Id) {
  return useBody(
    `${testId}/${childTestId}`,
    async () => readResults((await apiClient().apiTestLookAnswersNew(testId, childTestId)).data),
    { needsChild: true },
  );
}

/** The questions with the answers given to them so far. */
export interface LoadedTest {
  questions: Dict[];
  index: AnswerIndex;
  limitSeconds: number;
}

export interface TestQuestionsAsk {
  testId: Id;
  qsQuestionId: Id;
  randomQuestion: Id | boolean;
  /** The limit in minutes the test was opened with. */
  time: number;
  /** The pools' shuffle, read when the questions arrive. */
  shuffle: () => Shuffle;
}

/** A test's questions, asked once per opening, with a fresh answer state built on arrival. */
export function useTestQuestions({
  testId,
  qsQuestionId,
  randomQuestion,
  time,
  shuffle,
}: TestQuestionsAsk) {
  return useBody(`${testId}/${qsQuestionId}`, async (): Promise<Body<LoadedTest>> => {
    const res = await apiClient().apiTestAllQuestions(randomQuestion, qsQuestionId, testId, time);
    const read = readQuestionsAnswer(res.data, time);
    if (read.kind !== 'content') return read;
    const { questions, limitSeconds } = read.data;
    const index = new AnswerIndex(buildAnswerState(questions, shuffle()));
    return { kind: 'content', data: { questions, index, limitSeconds } };
  });
}
