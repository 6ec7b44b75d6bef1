/*
 * Checks how an answer with today's events becomes cards, or the kind of body shown when there are
 * none. The cases run through one helper that calls the reader and flattens its result, so an
 * expectation is either a list of cards or a word such as "empty". They cover the date captions,
 * the order and cutting of the cards, and the line between an empty answer and a broken one. The
 * day is passed in as a fixed date, so the results don't depend on the clock.
 */
import { readTodayEventsAnswer, type TodayEvent } from './today-events-answer';

/** Friday 5 January 2024, midnight: the profile's today. */
const TODAY = new Date(2024, 0, 5);

/** The cards of an answer, or the kind of body it gives when it gives none. */
function readTodayEvents(answer: unknown, today: Date): TodayEvent[] | string {
  // Flattening lets one `toBe` or `toEqual` check both outcomes; a test that needs the cards
  // themselves has to rule out the string first.
  const body = readTodayEventsAnswer(answer, today);
  return body.kind === 'content' ? body.data : body.kind;
}

/**
 * A complete lesson answer whose fields `over` can replace. The empty "when" is deliberate: it
 * forces the reader to build the caption from the date.
 */
const lesson = (over: Record<string, unknown>) => ({
  data: {
    lesson_result_dict: {
      type_subject_img: 'http://pic/1',
      date: '2024-01-05',
      when: '',
      subject_subject: 'Математика',
      start_ring: '08:30',
      end_rind: '09:15',
      ...over,
    },
  },
});

/**
 * Gives undefined when there are no cards or the first is not a lesson, so a dropped lesson fails
 * the comparison instead of throwing.
 */
const captionOf = (body: unknown) => {
  const cards = readTodayEvents(body, TODAY);
  const card = typeof cards === 'string' ? undefined : cards[0];
  return card?.kind === 'lesson' ? card.when : undefined;
};

describe('the lesson caption', () => {
  // Today and yesterday carry the hour 00:00 because the service date has no time, while tomorrow
  // and other days show none. The last row proves that a sent "when" wins before the date is
  // looked at: its date is unreadable, yet the card survives.
  it.each([
    ['today, no "when"', {}, 'Сегодня 00:00'],
    ['tomorrow', { date: '2024-01-06' }, 'Завтра'],
    ['yesterday, two blanks', { date: '2024-01-04' }, 'Вчера  00:00'],
    ['another day', { date: '2024-02-29' }, '29 фев 2024'],
    [
      '"when" as sent, date not read',
      { when: 'Через 15 минут', date: 'не дата' },
      'Через 15 минут',
    ],
  ])('%s', (_name, over, expected) => {
    expect(captionOf(lesson(over))).toBe(expected);
  });

  it('shows the lesson hours joined by " - "', () => {
    expect(readTodayEvents(lesson({}), TODAY)).toMatchObject([
      {
        subject: 'Математика',
        hours: '08:30 - 09:15',
      },
    ]);
  });
});

describe('the other cards', () => {
  // The lesson entry is empty, so four cards are expected from five entries. The second homework
  // has no "text", which must come out as an empty string.
  const body = {
    data: {
      lesson_result_dict: {},
      task_question_lesson_date_result_dict: {
        question_lesson_date: '2024-01-05',
        subject: 'Русский язык',
        title: 'Упражнение "112"',
        text: '<p>a</p>',
      },
      task_result_dict: { question_lesson_date: '2024-03-08', subject: 'Чтение', title: 't' },
      mark_resalt_dict: { date: '2024-01-05', mark_str: '•', subject_subject: 'История' },
      food_result: { date: '2024-01-05', complex: 'Завтрак', state_str: 'Оплачено' },
    },
  };

  it('reads them in order with their date captions and the point mark as "тчк"', () => {
    expect(readTodayEvents(body, TODAY)).toEqual<TodayEvent[]>([
      {
        kind: 'nearestHomework',
        picture: '',
        due: 'к 5 января',
        subject: 'Русский язык',
        title: 'Упражнение "112"',
        text: '<p>a</p>',
      },
      {
        kind: 'homeworkSet',
        picture: '',
        due: 'к 8 марта',
        subject: 'Чтение',
        title: 't',
        text: '',
      },
      { kind: 'mark', picture: '', date: '5 января', mark: 'тчк', subject: 'История' },
      { kind: 'meal', date: '05 января 24', complex: 'Завтрак', state: 'Оплачено' },
    ]);
  });

  it("cuts a card's captions of 100 kB and keeps the homework's title and text whole for its sheet", () => {
    // Six characters repeated 20,000 times make 120,000, far over the caption limit.
    const long = 'Текст '.repeat(20_000);
    const cards = readTodayEvents(
      {
        data: {
          task_result_dict: {
            question_lesson_date: '2024-03-08',
            subject: long,
            title: long,
            text: long,
          },
          food_result: { date: '2024-01-05', complex: long, state_str: long },
        },
      },
      TODAY,
    );
    // Narrows the union for TypeScript and names the body kind if the reader gave no cards.
    if (typeof cards === 'string') throw new Error(`cards expected, got ${cards}`);
    // Relies on the reader's order: homework comes before the meal, and the absent entries leave
    // no gaps.
    const [homework, meal] = cards;
    // The title must arrive whole here, since `EventCard` cuts it only for drawing.
    expect(homework).toMatchObject({ title: long, text: long });
    const captions = [
      homework.kind === 'homeworkSet' ? homework.subject : '',
      meal.kind === 'meal' ? meal.complex : '',
      meal.kind === 'meal' ? meal.state : '',
    ];
    // "Текст " is 6 characters and 394 more make 400, followed by the ellipsis. The `s` flag lets
    // the dot match line breaks too.
    for (const caption of captions) expect(caption).toMatch(/^Текст .{394}…$/su);
  });

  // Only the point mark is replaced, so these pass through `markCaption` unchanged.
  it.each(['5', 'н', 'зач', '4/5'])('shows the mark %s as it comes', (mark) => {
    const cards = readTodayEvents(
      { data: { mark_resalt_dict: { date: '2024-01-05', mark_str: mark } } },
      TODAY,
    );
    expect(cards).toMatchObject([{ kind: 'mark', mark }]);
  });
});

describe('answers without cards', () => {
  const five = {
    lesson_result_dict: {},
    task_question_lesson_date_result_dict: {},
    task_result_dict: {},
    mark_resalt_dict: {},
    food_result: {},
  };
  // An empty list or null counts as nothing to show, but a filled list or a text where a map
  // belongs breaks the whole answer. Unreadable dates only drop their own cards: four dropped
  // cards end as "empty", not as an error. Month 13 must be refused, not rolled into the next
  // year.
  it.each<[string, unknown, string]>([
    ['five empty entries', { data: five }, 'empty'],
    [
      'entries empty as lists or null',
      { data: { lesson_result_dict: [], food_result: null } },
      'empty',
    ],
    ['an empty "data"', { data: {} }, 'empty'],
    ['an empty "data" list', { data: [] }, 'empty'],
    ['no "data"', { success: true }, 'networkError'],
    ['"data" null', { data: null }, 'networkError'],
    ['"data" a list', { data: [five] }, 'networkError'],
    ['not an object', 'oops', 'networkError'],
    ['null', null, 'networkError'],
    ['an entry that is a text', { data: { lesson_result_dict: 'x' } }, 'networkError'],
    ['an entry that is a list', { data: { food_result: [1] } }, 'networkError'],
    [
      'dates that are not "yyyy-MM-dd"',
      {
        data: {
          lesson_result_dict: { when: '', date: '05.01.2024' },
          task_result_dict: { question_lesson_date: 20240105 },
          mark_resalt_dict: { date: '2024-13-01' },
          food_result: { date: null },
        },
      },
      'empty',
    ],
  ])('%s gives the %s body', (_name, body, kind) => {
    expect(readTodayEvents(body, TODAY)).toBe(kind);
  });

  // One unreadable date must not take the other cards with it. The number 5 becomes the text "5",
  // and the absent state becomes an empty string.
  it('keeps the readable entries next to ones with unreadable dates', () => {
    const cards = readTodayEvents(
      {
        data: {
          mark_resalt_dict: { date: 'вчера' },
          food_result: { date: '2024-01-05', complex: 5 },
        },
      },
      TODAY,
    );
    expect(cards).toEqual([{ kind: 'meal', date: '05 января 24', complex: '5', state: '' }]);
  });
});
