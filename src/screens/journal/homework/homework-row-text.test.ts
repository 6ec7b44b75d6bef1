/*
 * Builds tasks that differ only in the file flag and the test id, and compares their day and week
 * texts. A test id of 0 counts as no test, as null does. The file mark and the trailing blank
 * belong to the week text, and `toBe` makes each blank count.
 */
import { DataTask } from '../../../models/data-task';
import { dayRowText, weekRowText } from './homework-row-text';

const task = (doc: boolean, testId: number | null) =>
  new DataTask({
    lesson_id: 1,
    task_id: 2,
    title: 'упр. 5',
    doc,
    requires_solutions: false,
    deadline: new Date(2026, 0, 1),
    test_id: testId,
    type: 'group',
  });

describe('homework row texts', () => {
  it.each([
    [false, null, 'ДЗ: упр. 5', 'ДЗ: упр. 5 '],
    [false, 0, 'ДЗ: упр. 5', 'ДЗ: упр. 5 '],
    [false, 1, ' * [ТЕСТ] ДЗ: упр. 5', ' * [ТЕСТ] ДЗ: упр. 5 '],
    [true, null, 'ДЗ: упр. 5', '[ФАЙЛ] ДЗ: упр. 5 '],
    [true, 9, ' * [ТЕСТ] ДЗ: упр. 5', ' * [ТЕСТ] [ФАЙЛ] ДЗ: упр. 5 '],
  ])('doc %p, test %p', (doc, testId, day, week) => {
    expect(dayRowText(task(doc, testId))).toBe(day);
    expect(weekRowText(task(doc, testId))).toBe(week);
  });
});
