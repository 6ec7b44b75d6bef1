// Online tests of the demo service, the same set for every child but one, who has none: the ids
// that the seeded homework carries (9000–9008, 9100–9102) and more for the list. The right answers
// stay on the service side.
import { HOMEWORK_PICTURE } from './seed-homework';

/**
 * The two halves of an option depend on the question's kind. Kinds 1 and 2 use just the code and
 * text. Kinds 4 to 6 pair them with a right-hand code and text: a capital, a group, a missing
 * word. Kind 7 keeps the step's place in `true_answer`.
 */
export interface SeedOption {
  /**
   * Is 0 for all the steps of kind 7, so it can't identify an option there.
   */
  text_code: number | string;
  text: string;
  /**
   * Null in kinds 1, 2 and 7. In kind 5 several options share one value, which is what puts them
   * in the same group.
   */
  true_answer_code: number | string | null;
  /**
   * Text in kinds 4 to 6, a position counted from 1 in kind 7, otherwise null.
   */
  true_answer: number | string | null;
}

/**
 * `right` is set for kinds 1 to 3. For kinds 4 to 7 the solution lies in the options themselves,
 * in the pairing or the numbering.
 */
export interface SeedQuestion {
  id: number;
  /**
   * The kind as a string, '1' to '7'; comparing it with a number by `===` would fail.
   */
  type: string;
  text: string;
  qs_text_answer: SeedOption[];
  /** Kind 1: the right option's code; kind 2: the right codes; kind 3: the accepted texts. */
  right?: unknown;
}

export interface SeedTest {
  /**
   * Also the key in the map that `seedTests` returns, so it must be unique within the set.
   */
  test_id: number;
  test_str: string;
  training: number;
  /**
   * Whole minutes, 0 by default. Test 9006 gives 2 here and 90 in `timeForTest`, so its limit is
   * 90 seconds and not 120.
   */
  time: number;
  /**
   * The three `pers` values rise, 50, 65 and 85 by default. The seeded 66.66666 percent lies
   * between `pers4` and `pers5` and goes with mark 4.
   */
  pers3: number;
  pers4: number;
  pers5: number;
  random_question: number;
  /**
   * A number in all seeds but test 9001, which has the string '3101', so readers must accept both.
   */
  qs_question_id: number | string;
  journal_question: number;
  /**
   * Goes together with the dates: in the seeds 2 comes with a start, an end and a `child_test_id`,
   * 3 and 5 with a start alone, 1 and 4 with neither. Change them as a set.
   */
  type_button: number;
  can_again: number;
  not_show_test: number;
  mark: number;
  percent: number;
  /**
   * "yyyy-MM-dd HH:mm:ss", or the text 'None' when there is no time; it is neither null nor empty,
   * so a truth test doesn't detect the absence.
   */
  start: string;
  end: string;
  child_test_id: number;
  /** Seconds allowed ("time_for_test"); the minutes times 60 when not given. */
  timeForTest?: number;
  /** The list card's date, "yyyy-MM-dd". */
  date?: string;
  /** Points of each question; 1 when not given. */
  prices?: Record<number, number>;
  /** Scores of the last attempt by question id, where they are not simply right or wrong. */
  scores?: Record<number, number>;
  /** Answers with "data": [] instead of the information. */
  noData?: boolean;
  /** Refuses every save with "Тест закрыт". */
  closed?: boolean;
  questions: SeedQuestion[];
  /** The pupil's earlier answers by question id, sent back as "child_answer". */
  answers: Record<number, unknown>;
}

/**
 * The right-hand half defaults to null, so choice questions pass just a code and a text.
 */
const opt = (
  text_code: number | string,
  text: string,
  true_answer_code: number | string | null = null,
  true_answer: number | string | null = null,
): SeedOption => ({ text_code, text, true_answer_code, true_answer });

/** The three questions of kinds 1–3 with a picture, a scheme-relative link and a table. */
function choiceAndTextQuestions(base: number): SeedQuestion[] {
  // Question ids are `base` + 1 to 3, and option codes run on from `base * 10` + 1 to 7 across
  // both choice questions, so none repeats. Base 900000 gives questions 900001 to 900003 and codes
  // 9000001 to 9000007. Bases must differ between tests to keep the ids apart. The text question
  // accepts both the comma and the dot as decimal separator.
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
  // Relies on the helper returning kinds 1, 2 and 3 in that order; the shape of each earlier
  // answer below depends on it.
  const [single, multi, text] = choiceAndTextQuestions(900100);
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
  // Each kind has its own answer shape: an option, a list of options, a text, left and right
  // pairs, groups with their items, and numbered slots for kinds 6 and 7, where an empty `val` is
  // an unfilled slot. The answers are deliberately incomplete: the first picks the wrong '2/6',
  // the second has one of the two even numbers. In kind 7 the `id` is the step's place, since its
  // codes are all 0.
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
  // The first option, `i + 1`, is the right one throughout. Index 0 gives question 910201 of kind
  // 1 with the right code 9102011; index 2 gives kind 3, asking for 2 + 1, with no options and the
  // accepted text '3'.
  return Array.from({ length: 200 }, (_, i) => {
    const id = 910200 + i + 1;
    // Cycles through '1', '2', '3', and both the options and the form of `right` below depend on
    // it.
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

/** One question of each composite kind, none answered yet. */
function sevenKindTest(): SeedQuestion[] {
  // Two options of the sorting question have the same text 'бег' under codes 461 and 463, so
  // answers must be matched by code, not by text. 'wrong_no_answer' marks an extra word that
  // belongs to no sentence. `finishedAttempt` repeats some of these codes literally, so change
  // them in both places.
  return [
    ...choiceAndTextQuestions(900500),
    {
      id: 900504,
      type: '4',
      text: '<p>Соедините писателя и произведение.</p>',
      qs_text_answer: [
        opt(441, 'Пушкин', 451, 'Евгений Онегин'),
        opt(442, 'Толстой', 452, 'Война и мир'),
        opt(443, 'Гоголь', 453, 'Мёртвые души'),
      ],
    },
    {
      id: 900505,
      type: '5',
      text: '<p>Разложите слова по частям речи.</p>',
      qs_text_answer: [
        opt(461, 'бег', 471, 'Существительное'),
        opt(462, 'бежать', 472, 'Глагол'),
        opt(463, 'бег', 471, 'Существительное'),
        opt(464, 'читать', 472, 'Глагол'),
      ],
    },
    {
      id: 900506,
      type: '6',
      text: '<p>Вставьте пропущенные слова.</p>',
      qs_text_answer: [
        opt(481, 'Столица России —', 491, 'Москва'),
        opt(482, 'wrong_no_answer', 492, 'Лондон'),
        opt(483, 'Самая длинная река Европы —', 493, 'Волга'),
      ],
    },
    {
      id: 900507,
      type: '7',
      text: '<p>Расставьте этапы по порядку.</p>',
      qs_text_answer: [
        opt(0, 'Прочитать условие', null, 1),
        opt(0, 'Составить план', null, 2),
        opt(0, 'Решить', null, 3),
        opt(0, 'Проверить ответ', null, 4),
      ],
    },
  ];
}

/** `count` single-choice questions numbered from `from`. */
function numberedQuestions(from: number, count: number): SeedQuestion[] {
  // The right option is the first, the sum 2i, and the second is one more. With `from` 900700,
  // index 3 gives question 900704, asks for 3 + 3, offers 6 and 7, and takes 9007041 as right.
  return Array.from({ length: count }, (_, i) => {
    const id = from + i + 1;
    return {
      id,
      type: '1',
      text: `<p>Вопрос ${i + 1}: сколько будет ${i} + ${i}?</p>`,
      qs_text_answer: [opt(id * 10 + 1, String(2 * i)), opt(id * 10 + 2, String(2 * i + 1))],
      right: id * 10 + 1,
    };
  });
}

/** A finished attempt of 40 questions of every kind, with its answers and scores. */
function finishedAttempt(): Pick<SeedTest, 'questions' | 'answers' | 'prices' | 'scores'> {
  // Serves as the template: the seven questions are repeated below under new ids, while their
  // options and codes stay as they are.
  const kinds = sevenKindTest();
  // Forty questions over seven kinds make five full rounds and five more, so kinds 1 to 5 occur
  // six times and kinds 6 and 7 five times.
  const questions: SeedQuestion[] = Array.from({ length: 40 }, (_, i) => {
    const q = kinds[i % kinds.length];
    // The paragraph tags are stripped before the number is put in front, so that it stands in the
    // same paragraph as the question; other tags, such as the picture and the table, remain. The
    // spread comes first so that the new id and text replace the template's.
    return { ...q, id: 900800 + i + 1, text: `<p>${i + 1}. ${q.text.replace(/<\/?p>/g, '')}</p>` };
  });
  const answers: Record<number, unknown> = {};
  const prices: Record<number, number> = {};
  // Filled just for partly right answers; a fully right or wrong one has no entry here.
  const scores: Record<number, number> = {};
  questions.forEach((q, i) => {
    const o = q.qs_text_answer;
    // Two points each, 80 for the whole attempt, which leaves room for the partial scores below.
    prices[q.id] = 2;
    switch (q.type) {
      case '1':
        // The first option is the right one in the template.
        answers[q.id] = { id: o[0].text_code, name: o[0].text };
        break;
      case '2':
        // Names one of the two even numbers and leaves out the other, hence 1 point of 2.
        answers[q.id] = [{ id: o[0].text_code, name: o[0].text }];
        scores[q.id] = 1;
        break;
      case '3':
        // Alternates between accepted and wrong: index 2 answers '5', index 9 answers '0,5'.
        answers[q.id] = i % 2 ? '0,5' : '5';
        break;
      case '4':
        // The first pair is right, while the second and third have their right-hand sides
        // exchanged, so one of three pairs matches.
        answers[q.id] = [
          {
            left: { id: o[0].text_code, value: o[0].text },
            right: { id: o[0].true_answer_code, value: o[0].true_answer },
          },
          {
            left: { id: o[1].text_code, value: o[1].text },
            right: { id: o[2].true_answer_code, value: o[2].true_answer },
          },
          {
            left: { id: o[2].text_code, value: o[2].text },
            right: { id: o[1].true_answer_code, value: o[1].true_answer },
          },
        ];
        // A fractional score, so readers can't assume whole points.
        scores[q.id] = 1.3333333;
        break;
      case '5':
        // Codes 463 and 464 are in each other's groups and the other two items are placed
        // correctly: two of four, 1 point of 2. The two items called 'бег' end up in different
        // groups, which the codes alone reveal.
        answers[q.id] = [
          {
            id: 471,
            name: 'Существительное',
            vvalues: [
              { id: 461, name: 'бег' },
              { id: 464, name: 'читать' },
            ],
          },
          {
            id: 472,
            name: 'Глагол',
            vvalues: [
              { id: 462, name: 'бежать' },
              { id: 463, name: 'бег' },
            ],
          },
        ];
        scores[q.id] = 1;
        break;
      case '6':
        // The first gap has its right word, while the second holds 'Лондон', the word of the
        // 'wrong_no_answer' option, so half the points are given.
        answers[q.id] = [
          { num: 0, val: { id: 491, name: 'Москва' } },
          { num: 1, val: { id: 492, name: 'Лондон' } },
        ];
        scores[q.id] = 1;
        break;
      case '7':
        // The options are listed in the right order, so mapping them straight gives a fully right
        // answer. `num` counts slots from 0, while `id` is the step's place counted from 1.
        answers[q.id] = o.map((step, num) => ({
          num,
          val: { id: step.true_answer, name: step.text },
        }));
        break;
    }
  });
  return { questions, answers, prices, scores };
}

/** Plain tests that only fill the list, in both looks. */
function listTests(): SeedTest[] {
  // Odd places are finished tests with a mark, dates and an attempt id; even ones keep the
  // not-started values of `base`. Question bases lie 100 apart, so ids don't meet. `base` is
  // declared further down, which works because this runs when `seedTests` is called; a call before
  // that declaration is evaluated would throw.
  return Array.from({ length: 14 }, (_, i) => ({
    ...base,
    test_id: 9200 + i,
    test_str: `Самостоятельная работа № ${i + 1}`,
    qs_question_id: 3300 + i,
    journal_question: 77200 + i,
    date: `2024-03-${String(i + 5).padStart(2, '0')}`,
    ...(i % 2
      ? {
          type_button: 2,
          mark: 5,
          percent: 100,
          start: '2024-03-05 09:00:00',
          end: '2024-03-05 09:20:00',
          child_test_id: 56200 + i,
        }
      : {}),
    questions: choiceAndTextQuestions(920000 + i * 100),
  }));
}

/**
 * The state of a test not yet started. It must be spread first in each test, so that the test's
 * own fields win. The `answers` object is one and the same for all tests that don't bring their
 * own, until `seedTests` clones them.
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
  date: '2024-01-15',
  answers: {},
};

/** The child of the demo with no tests. */
export const CHILD_WITHOUT_TESTS = 1102;

/** A fresh set of the seeded tests of a child, by test id. */
export function seedTests(child?: number): Map<number, SeedTest> {
  // Leaving out `child` gives the full set; the child without tests gets an empty map, not
  // undefined.
  if (child === CHILD_WITHOUT_TESTS) return new Map();
  // `resumedTest()` and `finishedAttempt()` are spread after `base` because they bring their own
  // `answers`, which must replace the empty ones. The array order is also the map's iteration
  // order, so 9100 to 9102 come before 9005. Test 9006 moves the question ids by 100 but keeps the
  // option codes of 9005.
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
    {
      ...base,
      test_id: 9005,
      test_str: 'Все виды вопросов',
      qs_question_id: 3105,
      journal_question: 77005,
      date: '2024-03-05',
      questions: sevenKindTest(),
    },
    {
      ...base,
      test_id: 9006,
      test_str: 'Тест на время',
      time: 2,
      timeForTest: 90,
      qs_question_id: 3106,
      journal_question: 77006,
      questions: sevenKindTest().map((q) => ({ ...q, id: q.id + 100 })),
    },
    {
      ...base,
      test_id: 9007,
      test_str: 'Восемнадцать вопросов',
      qs_question_id: 3107,
      journal_question: 77007,
      questions: numberedQuestions(900700, 18),
    },
    {
      ...base,
      test_id: 9008,
      test_str: 'Итоговая работа: 40 вопросов',
      qs_question_id: 3108,
      journal_question: 77008,
      type_button: 2,
      mark: 4,
      percent: 66.66666,
      start: '2024-02-20 10:00:00',
      end: '2024-02-20 10:45:00',
      child_test_id: 55008,
      ...finishedAttempt(),
    },
    ...listTests(),
  ];
  // The deep copy separates the tests from `base` and from each other. Without it, an answer
  // written into one test would show up in all those sharing `base.answers`, and in later calls as
  // well. Two tests with the same id would leave just the later one in the map.
  return new Map(tests.map((t) => [t.test_id, structuredClone(t)]));
}
