// The information of one test as the information screen shows it: the card's lines, the action it
// offers and the values it hands to the test-taking screen. Every member is read defensively: a
// missing or mistyped one gives an empty value, never a crash.
import type { TestTakingParams } from '../../navigation/route-params';
import { cardTextOf, type Dict, isDict, textOf } from '../../utils/answer-readers';
import { formatRussian } from '../../utils/russian-locale';
import type { Body } from '../../widgets/screen-body/body';

export type MainAction = 'start' | 'results' | 'notYet' | 'continue' | 'none';

export interface TestDetail {
  name: string;
  questionCount: string;
  training: boolean;
  /** The limit text, '' when untimed. */
  timeLimit: string;
  pers: [string, string, string];
  /** '' hides the line. */
  mark: string;
  /** '' hides the line. */
  percent: string;
  /** '' hides the line. */
  start: string;
  /** '' hides the line. */
  end: string;
  showButtons: boolean;
  action: MainAction;
  canClear: boolean;
  taking: TestTakingParams;
  results: { testId: number; childTestId: number };
  /** The clear request's values, as received. */
  clear: { testId: number | string; canAgain: number | string };
}

/** An integer member, else 0. */
function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A zero, or nothing at all, counts as none. */
function isNone(value: unknown): boolean {
  return value === 0 || value === null || value === undefined;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as "5 янв 2024, 09:30"; "None", '' or an unreadable text give ''. */
export function attemptDateText(value: unknown): string {
  const m = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return '';
  return formatRussian(date, 'd MMM yyyy, HH:mm').toLowerCase();
}

/** The share of right answers cut to five characters, with " %"; '' when there is none. */
export function percentText(value: unknown): string {
  return isNone(value) ? '' : `${textOf(value).slice(0, 5)} %`;
}

const actions: Record<number, MainAction> = {
  1: 'start',
  2: 'results',
  3: 'notYet',
  5: 'continue',
};

export function readTestDetail(body: unknown): Body<TestDetail> {
  if (!isDict(body)) return { kind: 'networkError' };
  const data: unknown = body['data'];
  if ((Array.isArray(data) && data.length === 0) || data === undefined) return { kind: 'empty' };
  if (!isDict(data)) return { kind: 'networkError' };
  if (Object.keys(data).length === 0) return { kind: 'empty' };
  const d: Dict = data;
  const timed = !isNone(d['time']);
  const marked = !isNone(d['mark']);
  // Every text goes to the card's lines.
  const shown = (value: unknown) => cardTextOf(value);
  return {
    kind: 'content',
    data: {
      name: shown(d['test_str']),
      questionCount: shown(d['question_count']),
      training: d['training'] === 1,
      timeLimit: timed ? `${shown(d['time'])} мин.` : '',
      pers: [`${shown(d['pers3'])} %`, `${shown(d['pers4'])} %`, `${shown(d['pers5'])} %`],
      mark: marked ? shown(d['mark']) : '',
      percent: percentText(d['percent']),
      start: attemptDateText(d['start']),
      end: marked ? attemptDateText(d['end']) : '',
      showButtons: d['not_show_test'] === 0,
      action: actions[intOf(d['type_button'])] ?? 'none',
      canClear: d['can_again'] === 1,
      taking: {
        testId: intOf(d['test_id']),
        questionCount: intOf(d['question_count']),
        randomQuestion: intOf(d['random_question']),
        time: intOf(d['time']),
        journalQuestion: intOf(d['journal_question']),
        qsQuestionId: idOf(d['qs_question_id']),
      },
      results: { testId: intOf(d['test_id']), childTestId: intOf(d['child_test_id']) },
      clear: { testId: idOf(d['test_id']), canAgain: idOf(d['can_again']) },
    },
  };
}
