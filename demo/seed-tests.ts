// Online tests of the demo service, the same set for every child: the ids that the seeded homework
// carries (9000–9004, 9100–9102). The right answers stay on the service side.
import { HOMEWORK_PICTURE } from './seed-homework';

/**
 * One shape serves several kinds of question. Choice options leave both true_* fields null, and
 * their right codes stand in the question's "right". Matching, grouping and gap options carry the
 * right partner as a code and a text. Ordering options carry just the place number in true_answer.
 */
export interface SeedOption {
  text_code: number | string;
  text: string;
  true_answer_code: number | string | null;
  true_answer: number | string | null;
}

export interface SeedQuestion {
  id: number;
  /**
   * A digit held as a string, "1" to "7". It decides how qs_text_answer, "right" and the stored
   * answer have to be read.
   */
  type: string;
  text: string;
  /**
   * Empty for kind 3, where the pupil types the answer and there is nothing to choose from.
   */
  qs_text_answer: SeedOption[];
  /** Kind 1: the right option's code; kind 2: the right codes; kind 3: the accepted texts. */
  right?: unknown;
}

export interface SeedTest {
  test_id: number;
  test_str: string;
  training: number;
  time: number;
  pers3: number;
  pers4: number;
  pers5: number;
  random_question: number;
  /**
   * Number or string on purpose of the type: test 9001 carries "3101" while the other tests carry
   * numbers, so a strict comparison must convert first.
   */
  qs_question_id: number | string;
  journal_question: number;
  type_button: number;
  can_again: number;
  not_show_test: number;
  mark: number;
  percent: number;
  /**
   * "None", not an empty string or null, stands for a moment that has not come. Test 9001 has a
   * real start with end "None"; test 9002 has both.
   */
  start: string;
  end: string;
  child_test_id: number;
  /** Answers with "data": [] instead of the information. */
  noData?: boolean;
  /** Refuses every save with "Тест закрыт". */
  closed?: boolean;
  /**
   * Includes "right" and the true_* fields, so a question has to be stripped of them before it
   * goes to the pupil.
   */
  questions: SeedQuestion[];
  /** The pupil's earlier answers by question id, sent back as "child_answer". */
  answers: Record<number, unknown>;
}

/**
 * The last two arguments default to null, which is the form for choice options: opt(1, '3/4') has
 * no partner and no place.
 */
const opt = (
  text_code: number | string,
  text: string,
  true_answer_code: number | string | null = null,
  true_answer: number | string | null = null,
): SeedOption => ({ text_code, text, true_answer_code, true_answer });

/** The three questions of kinds 1–3 with a picture, a scheme-relative link and a table. */
function choiceAndTextQuestions(base: number): SeedQuestion[] {
  // Ids and codes are computed from base: 900000 gives questions 900001–900003 and option codes
  // 9000001–9000007. Each test passes its own base, at least 100 away from the others, which keeps
  // the ids and codes from meeting.
  return [
    {
      id: base + 1,
      type: '1',
      text:
        '<p>Сколько будет 1/2 + 1/4?</p><br>' +
        `<p><img src="${HOMEWORK_PICTURE}" alt="Круг, разделённый на четверти"></p>`,
      qs_text_answer: [
        opt(base * 10 + 1, '3/4'),
        opt(base * 10 + 2, '2/6'),
        opt(base * 10 + 3, '1/8'),
      ],
      right: base * 10 + 1,
    },
    {
      id: base + 2,
      type: '2',
      text: '<p>Какие из чисел чётные?</p>',
      qs_text_answer: [
        opt(base * 10 + 4, '2'),
        opt(base * 10 + 5, '3'),
        opt(base * 10 + 6, '4'),
        opt(base * 10 + 7, '7'),
      ],
      right: [base * 10 + 4, base * 10 + 6],
    },
    {
      id: base + 3,
      type: '3',
      text:
        '<p>Запишите 50% десятичной дробью.</p>' +
        '<table><tr><th>Проценты</th><th>Дробь</th></tr><tr><td>25%</td><td>0,25</td></tr></table>' +
        '<p>Подсказка: <a href="//edu.school.example/percent">edu.school.example/percent</a></p>',
      qs_text_answer: [],
      right: ['0,5', '0.5'],
    },
  ];
}

/** One question of every kind, with an earlier answer for each. */
function resumedTest(): Pick<SeedTest, 'questions' | 'answers'> {
  // The order of the array matters here, since the three names are taken by position. Base 900100
  // gives ids 900101–900103, and the questions written out below continue with 900104–900107.
  const [single, multi, text] = choiceAndTextQuestions(900100);
  // Kinds 4–7 have no "right", because each option holds its own solution: 41 (Россия) belongs to
  // 51 (Москва). In kind 5 two options share group code 71. In kind 6 option 82 has
  // "wrong_no_answer" in place of a sentence, so its word belongs to no gap. In kind 7 all text
  // codes are 0, and true_answer gives the place from 1 to 3.
  const questions: SeedQuestion[] = [
    single,
    multi,
    text,
    {
      id: 900104,
      type: '4',
      text: '<p>Соедините страну и столицу.</p>',
      qs_text_answer: [
        opt(41, 'Россия', 51, 'Москва'),
        opt(42, 'Франция', 52, 'Париж'),
        opt(43, 'Италия', 53, 'Рим'),
      ],
    },
    {
      id: 900105,
      type: '5',
      text: '<p>Разложите по группам.</p>',
      qs_text_answer: [
        opt(61, 'Кошка', 71, 'Животные'),
        opt(62, 'Берёза', 72, 'Растения'),
        opt(63, 'Собака', 71, 'Животные'),
      ],
    },
    {
      id: 900106,
      type: '6',
      text: '<p>Вставьте пропущенные слова.</p>',
      qs_text_answer: [
        opt(81, 'Волга впадает в', 91, 'Каспийское море'),
        opt(82, 'wrong_no_answer', 92, 'Чёрное море'),
        opt(83, 'Нева впадает в', 93, 'Финский залив'),
      ],
    },
    {
      id: 900107,
      type: '7',
      text: '<p>Расставьте по порядку.</p>',
      qs_text_answer: [opt(0, 'Весна', null, 1), opt(0, 'Лето', null, 2), opt(0, 'Осень', null, 3)],
    },
  ];
  // The answer's form follows the kind: one object for kind 1, a list of objects for kind 2, a
  // plain string for kind 3. The content is partly wrong or unfinished: the single choice picks
  // "2/6" although "3/4" is right, and the multiple choice has one of its two right options. An
  // empty val marks a slot not filled yet. Slots count from 0 while places count from 1, so slot 0
  // holds id 1. The literal keys must equal the question ids above.
  const answers: Record<number, unknown> = {
    [single.id]: { id: single.qs_text_answer[1].text_code, name: single.qs_text_answer[1].text },
    [multi.id]: [{ id: multi.qs_text_answer[0].text_code, name: multi.qs_text_answer[0].text }],
    [text.id]: '0,5',
    900104: [{ left: { id: 41, value: 'Россия' }, right: { id: 51, value: 'Москва' } }],
    900105: [{ id: 71, vvalues: [{ id: 61, name: 'Кошка' }] }],
    900106: [
      { num: 0, val: { id: 91, name: 'Каспийское море' } },
      { num: 1, val: {} },
    ],
    900107: [
      { num: 0, val: { id: 1, name: 'Весна' } },
      { num: 1, val: {} },
      { num: 2, val: {} },
    ],
  };
  return { questions, answers };
}

/** Many questions of kinds 1–3, for moving through a long test. */
function longTest(): SeedQuestion[] {
  // Index 0 gives id 910201, kind 1 and right code 9102011, whose text is "1". Index 2 gives kind
  // 3 with no options and the accepted text "3".
  return Array.from({ length: 200 }, (_, i) => {
    const id = 910200 + i + 1;
    // Kinds repeat in the order 1, 2, 3, so 200 questions hold 67, 67 and 66 of them.
    const kind = String((i % 3) + 1);
    return {
      id,
      type: kind,
      text: `<p>Вопрос ${i + 1}: сколько будет ${i} + 1?</p>`,
      qs_text_answer:
        kind === '3' ? [] : [opt(id * 10 + 1, String(i + 1)), opt(id * 10 + 2, String(i + 2))],
      right: kind === '1' ? id * 10 + 1 : kind === '2' ? [id * 10 + 1] : [String(i + 1)],
    };
  });
}

/**
 * Defaults for every test. They are spread first, so that fields written after them win. The
 * spread is shallow: tests that name no answers of their own all point to this one answers object
 * until seedTests clones them.
 */
const base = {
  training: 0,
  time: 0,
  pers3: 50,
  pers4: 65,
  pers5: 85,
  random_question: 0,
  journal_question: 0,
  type_button: 1,
  can_again: 0,
  not_show_test: 0,
  mark: 0,
  percent: 0,
  start: 'None',
  end: 'None',
  child_test_id: 0,
  answers: {},
};

/** A fresh set of the seeded tests, by test id. */
export function seedTests(): Map<number, SeedTest> {
  // Each test stands for a different state: 9000 untouched, 9001 begun with answers stored, 9002
  // finished with a mark, 9003 with a time limit, 9100 without data, 9101 closed, 9102 long. In
  // 9001 the spread of resumedTest() comes after base, so its answers replace the empty default.
  const tests: SeedTest[] = [
    {
      ...base,
      test_id: 9000,
      test_str: 'Дроби и проценты',
      qs_question_id: 3100,
      journal_question: 77000,
      questions: choiceAndTextQuestions(900000),
    },
    {
      ...base,
      test_id: 9001,
      test_str: 'Повторение за четверть',
      qs_question_id: '3101',
      journal_question: 77001,
      type_button: 5,
      start: '2024-01-05 09:30:00',
      ...resumedTest(),
    },
    {
      ...base,
      test_id: 9002,
      test_str: 'Тренировка: дроби',
      training: 1,
      qs_question_id: 3102,
      journal_question: 77002,
      type_button: 2,
      can_again: 1,
      mark: 4,
      percent: 66.66666,
      start: '2024-01-05 09:30:00',
      end: '2024-01-05 09:52:00',
      child_test_id: 55002,
      questions: choiceAndTextQuestions(900200),
    },
    {
      ...base,
      test_id: 9003,
      test_str: 'Контрольная работа по геометрии',
      time: 40,
      qs_question_id: 3103,
      type_button: 3,
      start: '2024-02-01 10:00:00',
      questions: choiceAndTextQuestions(900300),
    },
    {
      ...base,
      test_id: 9004,
      test_str: 'Итоговый тест',
      qs_question_id: 3104,
      type_button: 4,
      questions: choiceAndTextQuestions(900400),
    },
    { ...base, test_id: 9100, test_str: '', qs_question_id: 0, noData: true, questions: [] },
    {
      ...base,
      test_id: 9101,
      test_str: 'Закрытый тест',
      qs_question_id: 3201,
      journal_question: 77101,
      closed: true,
      questions: choiceAndTextQuestions(910100),
    },
    {
      ...base,
      test_id: 9102,
      test_str: 'Устный счёт: 200 примеров',
      qs_question_id: 3202,
      journal_question: 77102,
      questions: longTest(),
    },
  ];
  // The deep clone separates the shared answers object. Without it, an answer written into one
  // test would show up in the others and in every later set.
  return new Map(tests.map((t) => [t.test_id, structuredClone(t)]));
}
