// Homework of the journal: a task's details ("/ba/task/<lesson>/") and the done mark
// ("/ba/check_accomplishment_task/<kind>/<task>/"), which the timetable answers carry afterwards.
import { ymd } from '../../src/utils/dates';
import { homeworkEntries } from '../seed/seed-homework';
import { dayNumber, dayText, type SeedLesson, type SeedTask } from '../seed/seed-journal';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';
import { journalDay } from './journal';

/** How far around today a task is looked for. */
const SEARCH_DAYS = 120;

export interface HomeworkArea {
  /** Test hook: the next done marks answer this instead of storing the state. */
  failDoneMark?: DemoReply;
  /** Done marks taken, in order. */
  marks: { child: number; kind: string; task: number; state: number }[];
  /** Test hook: the details of this task carry its text nested in `depth` elements. */
  deepText?: { taskId: number; depth: number };
}

/** A homework text whose words sit `depth` elements deep, followed by a plain paragraph. */
export function deepHomeworkText(depth: number, words: string, after: string): string {
  return `${'<div>'.repeat(depth)}${words}${'</div>'.repeat(depth)}<p>${after}</p>`;
}

export const DEEP_TEXT_WORDS = 'Текст на самом дне';
export const DEEP_TEXT_AFTER = 'Абзац после глубокого текста';

export function homework(state: DemoState): HomeworkArea {
  return state.area('homework', () => ({ marks: [] }) as HomeworkArea);
}

function today(): number {
  const now = new Date();
  return dayNumber(ymd(now));
}

/** The seeded lesson and task of a child, by lesson id and/or task id, near today. */
export function findTask(
  state: DemoState,
  child: number,
  match: { lessonId?: number; taskId: number },
): { lesson: SeedLesson; task: SeedTask } | undefined {
  const center = today();
  for (let offset = 0; offset <= SEARCH_DAYS; offset++) {
    for (const n of offset === 0 ? [center] : [center - offset, center + offset]) {
      for (const lesson of journalDay(state, child, dayText(n))) {
        if (match.lessonId !== undefined && lesson.id !== match.lessonId) continue;
        const task = lesson.task?.find((t) => t.id === match.taskId);
        if (task) return { lesson, task };
      }
    }
  }
  return undefined;
}

function childOf(req: DemoRequest, value: string | undefined): number | undefined {
  const id = value && /^\d+$/.test(value) ? Number(value) : NaN;
  return req.user && childIdsOf(req.user).includes(id) ? id : undefined;
}

export function registerHomework(router: Router, state: DemoState): void {
  router.get(/^\/ba\/task\/(\d+)\/$/, (req) => {
    const child = childOf(req, req.q('child'));
    if (child === undefined)
      return { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };
    const taskId = Number(req.q('task_id'));
    const found = Number.isInteger(taskId)
      ? findTask(state, child, { lessonId: Number(req.params[0]), taskId })
      : undefined;
    const entries = found ? homeworkEntries(found.lesson, found.task) : [];
    const deep = homework(state).deepText;
    if (found && deep && deep.taskId === found.task.id) {
      for (const entry of entries as { task: { text: string } }[])
        entry.task.text = deepHomeworkText(deep.depth, DEEP_TEXT_WORDS, DEEP_TEXT_AFTER);
    }
    return { json: { success: true, data: entries } };
  });

  router.post(/^\/ba\/check_accomplishment_task\/(task|personal_task)\/(\d+)\/$/, (req) => {
    const area = homework(state);
    if (area.failDoneMark) return area.failDoneMark;
    const child = childOf(req, req.f('child_id'));
    if (child === undefined || req.user?.status !== 'child')
      return {
        status: 403,
        json: { success: false, error: 'Отметить задание может только ученик' },
      };
    const stateText = req.f('state');
    if (stateText !== '0' && stateText !== '1')
      return { status: 400, json: { success: false, error: 'Неверное состояние задания' } };
    const [kind, taskText] = req.params;
    const found = findTask(state, child, { taskId: Number(taskText) });
    if (!found) return { status: 404, json: { success: false, error: 'Задание не найдено' } };
    if ((found.task.type === 'group') !== (kind === 'task'))
      return { status: 400, json: { success: false, error: 'Неверный вид задания' } };
    found.task.done = Number(stateText);
    area.marks.push({ child, kind, task: found.task.id, state: found.task.done });
    return { json: { success: true } };
  });
}
