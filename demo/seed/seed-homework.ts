// Homework details of the demo service: what "/ba/task/<lesson>/" answers for a seeded lesson.
import type { SeedLesson, SeedTask } from './seed-journal';

/** A small picture for homework texts, inline so it loads without another request. */
export const HOMEWORK_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAQCAIAAAD4YuoOAAAAKklEQVR42mNI6nsHR/+RALXEGUYtIGgBLQxFFh+1gLAFo8l0NB+MWvAOAC7Y2z1TL4p6AAAAAElFTkSuQmCC';

/** Addresses of the files, as the service gives them: scheme-relative. */
export function lessonDocuments(lesson: SeedLesson): string[] {
  // One plan per lesson, with the lesson's id in the path. The address has no scheme, so a reader
  // must add one before opening it outside a web page.
  return [`//files.school.example/lessons/${lesson.id}/plan.pdf`];
}

/**
 * A task without a document gives an empty string, so doc_str is a string in both cases.
 */
export function taskDocument(task: SeedTask): string {
  return task.doc ? `//files.school.example/tasks/${task.id}/worksheet.docx` : '';
}

/**
 * The table numbers come from the id, so a task shows the same text each time: id 125 gives number
 * 5 and page 15. The page stays within 10–129. The subject replaces a topic that is null or
 * undefined, but not an empty one.
 */
function taskText(lesson: SeedLesson, task: SeedTask): string {
  return (
    `<p>${task.title}.<br>Повторить&nbsp;тему «${lesson.topic ?? lesson.subject}».</p>` +
    '<table><tr><th>Номер</th><th>Страница</th></tr>' +
    `<tr><td>${task.id % 40}</td><td>${(task.id % 120) + 10}</td></tr></table>` +
    `<p>Схема: <img src="${HOMEWORK_PICTURE}" alt="Схема"></p>` +
    '<p>Справочник: <a href="//edu.school.example/help">edu.school.example/help</a></p>'
  );
}

/** The answer's entries for one task of a lesson. */
export function homeworkEntries(lesson: SeedLesson, task: SeedTask): unknown[] {
  // Zero, a negative number or a missing id all count as no test. The entry then carries an empty
  // string as test_id, while the personal task carries null.
  const hasTest = typeof task.test_id === 'number' && task.test_id > 0;
  const personal = task.type !== 'group';
  // A list with exactly one entry. The personal task takes the first 10 characters of the
  // deadline, which drops a time part if there is one.
  return [
    {
      task_qlsss_subject: lesson.subject,
      status: task.done === 1 ? 'Выполнено' : 'Задано',
      lesson: `Урок: ${lesson.topic ?? ''}`,
      status_have_task: 1,
      subject: task.title,
      task: {
        date: task.deadline,
        test_id: hasTest ? task.test_id : '',
        type_task: hasTest ? 1 : 0,
        doc_str: taskDocument(task),
        text: taskText(lesson, task),
      },
      docs_for_lesson: 1,
      docs_for_lesson_list_str: lessonDocuments(lesson).map((document) => ({ document })),
      status_have_personal_task: personal ? 1 : 0,
      personal_task: personal
        ? [
            {
              title: 'Индивидуальное задание',
              text: `<p>Подготовить сообщение по теме «${lesson.topic ?? lesson.subject}».</p>`,
              date: task.deadline.slice(0, 10),
              doc: 1,
              doc_str: `//files.school.example/personal/${task.id}/card.pdf`,
              test_id: hasTest ? task.test_id : null,
              type_task: 2,
            },
          ]
        : [],
    },
  ];
}
