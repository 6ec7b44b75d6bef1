/*
 * Runs sample records and answer bodies through the pure functions behind the support screens,
 * with no rendering and no network. The readers come first in the flow: they turn untyped answers
 * into records or a 'networkError' body, and the caption, glyph, filter and pager functions work
 * on what they return. `contentOf` takes the data out of a body where a case needs it. The filter
 * cases share one page built by `readSupportRequest`, so a filter that changed its input would
 * disturb the cases after it.
 */
import { contentOf } from '../../../test/body-content';
import {
  getColorStatusRequest,
  greenChip,
  greyChip,
  isPictureAddress,
  pagerOf,
  purpleChip,
  readRequestDetail,
  readRequestPage,
  readSupportRequest,
  requestDateLine,
  type RequestFilter,
  shownRequests,
  statusChipColor,
  statusChipText,
  statusFilters,
  statusGlyph,
  takesClarification,
} from './support-request';

describe('the request card', () => {
  // Codes outside 1 to 5 fall back in two ways: the glyph is that of status 3, but the chip is
  // grey, not green. A correction of one space counts as given, since it is compared with ''
  // untrimmed.
  test.each([
    // status, correction, chip text, chip colour, glyph
    [1, '', 'Статус: Новая', greyChip, 'clock'],
    [2, '', 'Статус: Новая', greyChip, 'wrench'],
    [3, '', 'Статус: Новая', greenChip, 'check-circle'],
    [4, '', 'Статус: Новая', purpleChip, 'comment-dots'],
    [4, 'Уточняю', 'Статус: Дополнено', purpleChip, 'comment-dots'],
    [4, ' ', 'Статус: Дополнено', purpleChip, 'comment-dots'],
    [5, '', 'Статус: Новая', greenChip, 'check-circle'],
    [5, 'Уточняю', 'Статус: Новая', greenChip, 'check-circle'],
    [27, '', 'Статус: Новая', greyChip, 'check-circle'],
    [9, 'Уточняю', 'Статус: Новая', greyChip, 'check-circle'],
    [null, '', 'Статус: Новая', greyChip, 'check-circle'],
  ])(
    'status %j with correction %j: %j on its chip colour, glyph %s',
    (status, correction, text, chip, glyph) => {
      expect(statusChipText({ status, correction, statusStr: 'Новая' })).toBe(text);
      expect(statusChipColor(status)).toBe(chip);
      // Only the glyph's name is compared, so its colour and solidity can change without failing
      // here.
      expect(statusGlyph(status).name).toBe(glyph);
    },
  );

  test.each([
    [1, 'lightbulb', false],
    [2, 'exclamation', true],
    [3, 'question', true],
    [4, 'bolt', true],
    [5, 'comment', false],
  ])('type %i has the icon %s', (type, name, solid) => {
    // The colour is left out of the match on purpose of scope: only name and solidity are fixed by
    // these rows.
    expect(getColorStatusRequest(type)).toMatchObject({ name, solid });
  });

  test.each([0, 6, -1, null])('type %j has no icon', (type) => {
    expect(getColorStatusRequest(type)).toBeNull();
  });

  // "2023-02-30" fits the pattern, but Date rolls it over to 2 March; the month then differs from
  // the one written, and the text is returned as it came. "2023-01-05" has no time and fails the
  // pattern itself.
  test.each([
    ['2023-01-05 09:07:00', '5 янв 2023, 09:07'],
    ['2023-12-31 23:59:59', '31 дек 2023, 23:59'],
    ['2024-05-10 00:00:00', '10 май 2024, 00:00'],
    // Anything else shows as it came.
    ['2023-01-05', '2023-01-05'],
    ['2023-02-30 10:00:00', '2023-02-30 10:00:00'],
    ['вчера', 'вчера'],
    ['', ''],
  ])('the date line of %j is %j', (created, line) => {
    expect(requestDateLine(created)).toBe(line);
  });

  // Codes are never converted, so "4" and 4.5 both read as null, while a number in a text field
  // becomes its text.
  test.each([
    ['a "subject" as text', { subject: '2' }, { subject: null }],
    ['a "status" as text', { status: '4' }, { status: null }],
    ['a fractional status', { status: 4.5 }, { status: null }],
    ['a missing text', { text: undefined }, { text: '' }],
    ['a numeric text', { text: 12 }, { text: '12' }],
  ])('reads %s', (_what, change, read) => {
    // `change` is spread last to override the sound value; an undefined there stands for a field
    // the service left out.
    const record = { id: 1, subject: 1, subject_str: 'Ошибка', text: 'x', status: 1, ...change };
    expect(readSupportRequest(record)).toMatchObject(read);
  });
});

describe('the list answer', () => {
  it('reads the page, the page count and the frequent questions in order', () => {
    // The ids are out of ascending order and 'junk' sits between them: the stray entry is skipped
    // and the service's order is kept, not sorted.
    const page = contentOf(
      readRequestPage({
        data: [{ id: 3, subject: 2, text: 'a' }, 'junk', { id: 2, subject: 1, text: 'b' }],
        count_page: 3,
        popular_questions: [
          { text: 'Как?', answer: 'Так' },
          { text: 'Где?', answer: 'Там' },
        ],
      }),
    );
    expect(page?.requests.map((r) => r.id)).toEqual([3, 2]);
    expect(page?.pageCount).toBe(3);
    expect(page?.popularQuestions).toEqual([
      { text: 'Как?', answer: 'Так' },
      { text: 'Где?', answer: 'Там' },
    ]);
  });

  // An empty list is a real page with nothing on it, unlike the unreadable bodies below.
  it('has no page count and no questions where the answer lacks them', () => {
    expect(readRequestPage({ data: [] })).toEqual({
      kind: 'content',
      data: { requests: [], pageCount: null, popularQuestions: [] },
    });
  });

  // A list with entries but no map among them, such as ['a', 7], breaks the answer, whereas one
  // stray entry among maps does not. Unreadable questions break the page even when its requests
  // are sound.
  test.each([
    [{}],
    [null],
    [[]],
    ['text'],
    [{ data: null }],
    [{ data: { id: 3 } }],
    [{ data: [[3, 2, 'a']], count_page: 3 }],
    [{ data: ['a', 7] }],
    [{ data: [{ id: 3 }], popular_questions: [['Как?', 'Так']] }],
    [{ data: [{ id: 3 }], popular_questions: { text: 'Как?' } }],
  ])('an empty or unreadable body %j is no page', (body) => {
    expect(readRequestPage(body)).toEqual({ kind: 'networkError' });
  });

  // Page 1 of 5 has no previous (1 > 1 is false) but a next (1 < 5). The two spaces in the caption
  // are part of the expected text.
  test.each([
    [1, null, null],
    [1, 0, null],
    [1, 1, null],
    [1, 5, { caption: '1  из 5', previous: false, next: true }],
    [2, 5, { caption: '2  из 5', previous: true, next: true }],
    [5, 5, { caption: '5  из 5', previous: true, next: false }],
  ])('page %i of %j has the pager %j', (page, count, pager) => {
    expect(pagerOf(page, count)).toEqual(pager);
  });
});

describe('filters and search on the kept page', () => {
  // Record 8 carries its codes as strings, which read as null: it is missing from type 1 and falls
  // under the last status filter. Record 7 has a type code outside 1 to 5.
  const page = [
    { id: 1, subject: 1, status: 1, text: 'Приложение падает' },
    { id: 2, subject: 4, status: 2, text: 'Жалоба на столовую' },
    { id: 3, subject: 4, status: 3, text: 'приложение медленное' },
    { id: 4, subject: 2, status: 4, text: 'Нет оценок' },
    { id: 5, subject: 3, status: 5, text: 'Вопрос' },
    { id: 6, subject: 5, status: 27, text: 'Другое' },
    { id: 7, subject: 6, status: 9, text: 'Иное Приложение' },
    { id: 8, subject: '1', status: '1', text: 'Без кодов' },
  ].map(readSupportRequest);
  // Found by caption, so renaming a filter yields undefined here and its case fails when the
  // filter's codes are read.
  const status = (caption: string) => statusFilters.find((f) => f.caption === caption)!;

  // The last status entry takes whatever is not 1, 2 or 4: here 3, 5, 27, 9 and null, hence five
  // ids.
  test.each<[string, RequestFilter, number[]]>([
    ['all', { kind: 'all' }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['an empty search', { kind: 'search', text: '' }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a search, case-sensitive', { kind: 'search', text: 'Приложение' }, [1, 7]],
    ['a lower-case search', { kind: 'search', text: 'приложение' }, [3]],
    ['a search inside a word', { kind: 'search', text: 'олов' }, [2]],
    ['a search matching nothing', { kind: 'search', text: 'zzz' }, []],
    ['the type "Жалоба"', { kind: 'type', code: 4 }, [2, 3]],
    ['the type "Предложение"', { kind: 'type', code: 1 }, [1]],
    ['"На рассмотрении"', { kind: 'status', filter: status('На рассмотрении') }, [1]],
    ['"В работе"', { kind: 'status', filter: status('В работе') }, [2]],
    ['"Нуждается в уточнении"', { kind: 'status', filter: status('Нуждается в уточнении') }, [4]],
    [
      'every other status',
      { kind: 'status', filter: status('Ответ получен /\nГотово') },
      [3, 5, 6, 7, 8],
    ],
  ])('%s shows the requests %j', (_what, filter, ids) => {
    expect(shownRequests(page, filter).map((r) => r.id)).toEqual(ids);
  });
});

describe('the detail answer', () => {
  // A detail that still takes a clarification; the cases override single fields of it.
  const data = {
    subject_str: 'Ошибка',
    create_date: '2023-01-05 09:07:00',
    status: 4,
    status_str: 'Нуждается в уточнении',
    text: 'Текст',
    inclusion: '',
    comment: '',
    correction: '',
    correction_answer: '',
  };

  test.each([
    [4, '', true],
    [4, 'Уточнение', false],
    [5, '', false],
    [27, '', false],
  ])('status %i with correction %j takes a clarification: %j', (status, correction, takes) => {
    expect(
      takesClarification(contentOf(readRequestDetail({ data: { ...data, status, correction } }))),
    ).toBe(takes);
  });

  test("cuts the header's texts of 100 kB and keeps the request's own texts whole", () => {
    // 7 characters repeated 15,000 times make 105,000, far beyond what a header may show.
    const long = 'Ошибка '.repeat(15_000);
    const detail = contentOf(
      readRequestDetail({
        data: { ...data, subject_str: long, status_str: long, text: long, comment: long },
      }),
    );
    // The `s` flag lets the dot match line breaks and `u` counts whole code points, so up to 400
    // characters may precede the ellipsis.
    for (const shown of [detail.subjectStr, detail.statusStr])
      expect(shown).toMatch(/^.{1,400}…$/su);
    expect([detail.text, detail.comment]).toEqual([long, long]);
  });

  test.each([[{}], [{ data: null }], [{ data: [] }], [null]])('%j is no detail', (body) => {
    expect(readRequestDetail(body)).toEqual({ kind: 'networkError' });
  });

  test.each([
    ['https://h/a/photo.jpeg', true],
    ['https://h/a/photo.jpg', true],
    ['https://h/a/photo.png', true],
    ['https://h/a/photo.JPG', false],
    ['https://h/a/report.pdf', false],
    ['https://h/a.png/readme', false],
    ['no-dot-png', false],
    ['', false],
  ])('%j is a picture: %j', (address, picture) => {
    expect(isPictureAddress(address)).toBe(picture);
  });
});
