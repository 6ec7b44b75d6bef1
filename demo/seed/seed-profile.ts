// Today's events of the demo service's seeded children, as "/ba/last_event/" answers them.
import { childKostya, childMasha, childPetya } from './seed-accounts';

/** The five entries of the answer's "data"; an empty object is an entry with nothing to show. */
export interface TodayEvents {
  lesson_result_dict: Record<string, unknown>;
  task_question_lesson_date_result_dict: Record<string, unknown>;
  task_result_dict: Record<string, unknown>;
  mark_resalt_dict: Record<string, unknown>;
  food_result: Record<string, unknown>;
}

export function emptyEvents(): TodayEvents {
  return {
    lesson_result_dict: {},
    task_question_lesson_date_result_dict: {},
    task_result_dict: {},
    mark_resalt_dict: {},
    food_result: {},
  };
}

/** The local day `offset` days from `today` as "yyyy-MM-dd". */
export function localDayText(today: Date, offset = 0): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A subject picture of the demo's picture host (any query is served). */
function subjectPicture(origin: string, subject: string): string {
  return `${origin}/site/picture/640/640?subject=${encodeURIComponent(subject)}`;
}

/** The events of a seeded child on `today`; a child the demo does not know has none. */
export function seededTodayEvents(childId: number, today: Date, origin: string): TodayEvents {
  const events = emptyEvents();
  const day = localDayText(today);
  if (childId === childPetya.id) {
    events.lesson_result_dict = {
      type_subject_img: subjectPicture(origin, 'math'),
      date: day,
      when: '',
      subject_subject: 'Математика',
      start_ring: '08:30',
      end_rind: '09:15',
    };
    events.task_question_lesson_date_result_dict = {
      type_subject_img: subjectPicture(origin, 'russian'),
      question_lesson_date: localDayText(today, 1),
      subject: 'Русский язык',
      title: 'Упражнение 112 "Словарные слова"',
      text:
        '<p>Выписать словарные слова и составить с ними предложения.</p>' +
        '<p>Словарь: <a href="https://edu.school.example/dictionary">edu.school.example/dictionary</a></p>',
    };
    events.task_result_dict = {
      type_subject_img: subjectPicture(origin, 'reading'),
      question_lesson_date: localDayText(today, 2),
      subject: 'Литературное чтение',
      title: 'Выучить стихотворение',
      text: '<p>А. С. Пушкин, «У лукоморья дуб зелёный…», наизусть.</p>',
    };
    events.mark_resalt_dict = {
      type_subject_img: subjectPicture(origin, 'world'),
      date: localDayText(today, -1),
      mark_str: '5',
      subject_subject: 'Окружающий мир',
    };
    events.food_result = { date: day, complex: 'Завтрак (комплекс № 1)', state_str: 'Оплачено' };
  } else if (childId === childMasha.id) {
    events.food_result = { date: day, complex: 'Обед (комплекс № 2)', state_str: 'Заказано' };
  } else if (childId === childKostya.id) {
    events.lesson_result_dict = {
      type_subject_img: subjectPicture(origin, 'physics'),
      date: day,
      when: 'Через 15 минут',
      subject_subject: 'Физика',
      start_ring: '10:10',
      end_rind: '10:55',
    };
    events.mark_resalt_dict = {
      type_subject_img: subjectPicture(origin, 'history'),
      date: day,
      mark_str: '•',
      subject_subject: 'История',
    };
  }
  return events;
}
