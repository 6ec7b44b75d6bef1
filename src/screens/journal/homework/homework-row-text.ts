// The text of a homework row in the day view and in the week view.
import type { DataTask } from '../../../models/data-task';
import { hasTest } from './has-test';

export const testPrefix = ' * [ТЕСТ] ';

export function dayRowText(task: DataTask): string {
  const text = `ДЗ: ${task.title ?? ''}`;
  return hasTest(task.test_id) ? testPrefix + text : text;
}

export function weekRowText(task: DataTask): string {
  const text = `${task.doc === true ? '[ФАЙЛ] ДЗ: ' : 'ДЗ: '}${task.title ?? ''} `;
  return hasTest(task.test_id) ? testPrefix + text : text;
}
