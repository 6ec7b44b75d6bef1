/*
 * Checks the inbox's rules as plain functions, with no screen rendered and no request sent. Action
 * lists are folded through the reducer to see which query results and how many fetches it asked
 * for. The offset and form rules are checked by tables of inputs and results. The readers get raw
 * answers, broken ones included, and contentOf takes the data out of a body expected to hold
 * content.
 */
import { contentOf } from '../../../../test/body-content';
import { requiredFieldMessage } from '../../../utils/text';
import {
  answerSubmission,
  type InboxAction,
  inboxReducer,
  type InboxState,
  inboxStatusFilters,
  initialInboxState,
  readAnswerDetail,
  readInboxPage,
  savedScrollOffset,
  statusFilterLabel,
} from './inbox-request';

describe('the query each inbox action asks with', () => {
  // Starts each row from the initial state, so the final ask count is the number of actions in the
  // row that asked for a fetch.
  const run = (actions: InboxAction[]) =>
    actions.reduce<InboxState>(inboxReducer, initialInboxState);

  // Each row holds a title, the actions, the query members that matter and the expected ask count.
  // In the search from page 3, the page and the search each ask and typing does not, which makes
  // 2; the search also puts the page back to 1.
  it.each<[string, InboxAction[], object, number]>([
    ['typing alone', [{ kind: 'typed', text: 'тест' }], { page: 1, search: '' }, 0],
    [
      'typing, then the next page',
      [
        { kind: 'typed', text: 'тест' },
        { kind: 'page', page: 2 },
      ],
      { page: 2, search: 'тест' },
      1,
    ],
    [
      'a search from page 3',
      [{ kind: 'page', page: 3 }, { kind: 'typed', text: 'x' }, { kind: 'search' }],
      { page: 1, search: 'x' },
      2,
    ],
    [
      'a status, then a type',
      [
        { kind: 'status', status: 27 },
        { kind: 'requestType', type: 4 },
      ],
      { page: 1, status: 27, type: 4 },
      2,
    ],
    [
      'a filter keeps the search',
      [{ kind: 'typed', text: 'y' }, { kind: 'search' }, { kind: 'status', status: 2 }],
      { status: 2, search: 'y' },
      2,
    ],
    [
      'show all clears both filters and the search',
      [
        { kind: 'status', status: 1 },
        { kind: 'requestType', type: 3 },
        { kind: 'typed', text: 'z' },
        { kind: 'search' },
        { kind: 'page', page: 2 },
        { kind: 'showAll' },
      ],
      { page: 1, status: 0, type: 0, search: '' },
      5,
    ],
    [
      'a return asks the same page with the typed text',
      [{ kind: 'page', page: 2 }, { kind: 'typed', text: 'w' }, { kind: 'returned' }],
      { page: 2, search: 'w' },
      2,
    ],
  ])('%s', (_, actions, query, asks) => {
    const state = run(actions);
    // Matches only the members a row names, so a row can leave out those it is not about.
    expect(state.query).toMatchObject(query);
    expect(state.asks).toBe(asks);
  });

  // Show all has to clear the field as well as the query, or the next fetch would send the old
  // text again.
  it('empties the field on show all', () => {
    expect(run([{ kind: 'typed', text: 'q' }, { kind: 'showAll' }]).typed).toBe('');
  });
});

describe('the offset kept for the return from a request', () => {
  // A tenth of the touch height is added to the offset: 1000 + 600 / 10 = 1060. An offset of 0
  // wins over any touch, and a missing or NaN touch adds nothing.
  it.each([
    [0, 600, 0],
    [1000, 600, 1060],
    [0.5, 100, 10.5],
    [250, 0, 250],
    [250, undefined, 250],
    [250, NaN, 250],
    [0, undefined, 0],
  ])('scrolled by %d, touched at %s: %d', (offset, y, saved) => {
    expect(savedScrollOffset(offset, y)).toBe(saved);
  });
});

describe('the answer form', () => {
  // The flag decides which of the two texts carries the field; the other is sent empty. An empty
  // field is accepted as long as a type is chosen.
  it.each<[boolean, string, number | undefined, object]>([
    [false, 'Ответ', 5, { comment: 'Ответ', correctionAnswer: '', status: 5 }],
    [false, 'Ответ', undefined, { comment: 'Ответ', correctionAnswer: '', status: undefined }],
    [false, '', 3, { comment: '', correctionAnswer: '', status: 3 }],
    [true, 'На уточнение', 5, { comment: '', correctionAnswer: 'На уточнение', status: 5 }],
    [true, 'На уточнение', undefined, { comment: '', correctionAnswer: 'На уточнение' }],
    [true, '', 2, { comment: '', correctionAnswer: '', status: 2 }],
  ])('correction %s, field %j, type %s', (hasCorrection, field, typeId, sent) => {
    // The status is set after the row's own members are spread, so the type id is what counts.
    // toEqual treats an undefined member like a missing one.
    expect(answerSubmission({ hasCorrection, field, typeId })).toEqual({
      ok: true,
      ...sent,
      status: typeId,
    });
  });

  // Both have to be missing for a refusal, whichever text the field would have gone to.
  it.each([false, true])(
    'refuses an empty field without a type (correction %s)',
    (hasCorrection) => {
      expect(answerSubmission({ hasCorrection, field: '', typeId: undefined })).toEqual({
        ok: false,
        error: requiredFieldMessage,
      });
    },
  );

  // The field is compared with the empty string without trimming, so one space passes even with no
  // type.
  it('counts blanks as an answer', () => {
    expect(answerSubmission({ hasCorrection: false, field: ' ', typeId: undefined }).ok).toBe(true);
  });
});

describe('reading the inbox answer', () => {
  // A valid page count does not rescue rows that are lists instead of maps, and a single map in
  // place of the list is refused too.
  it.each([
    null,
    {},
    [],
    'text',
    { data: null },
    { data: { id: 12 } },
    { data: [[12, 'Тема', 3]], count_page: 3 },
    { data: [12, 'text'] },
  ])('reads %j as no page', (body) => {
    expect(readInboxPage(body)).toEqual({ kind: 'networkError' });
  });

  // The two ids are read by different rules. The request's id must be an integer, so "12" and 12.5
  // become null; the user's id may be text or a number, and only the map is dropped. The cards
  // themselves stay in the list.
  it('keeps a card without an integer id unopenable and no pager without a page count', () => {
    const page = contentOf(
      readInboxPage({
        data: [
          { id: '12', user_id: '501', author: 'А' },
          { id: 12.5, user_id: 7 },
          { id: 13, user_id: { x: 1 } },
        ],
      }),
    );
    expect(page.requests.map((r) => r.id)).toEqual([null, null, 13]);
    expect(page.requests.map((r) => r.userId)).toEqual(['501', 7, null]);
    expect(page.pageCount).toBeNull();
    expect(page.counts).toEqual({});
  });

  it('captions the status filter with the counts as they came', () => {
    // One count is a number and one is text, and both are shown alike; the status for "Готово" has
    // no count here.
    const counts = { qs_st_27: 4, qs_st_1: '12' };
    const labels = inboxStatusFilters.map((f) => statusFilterLabel(f, counts));
    expect(labels).toContain('Уточнено (4)');
    expect(labels).toContain('На рассмотрении (12)');
    expect(labels).toContain('Готово (null)');
  });

  // The id "3" is text, so its type is left out. Templates keep only their text and answer, which
  // is why num is absent from the result.
  it('keeps only answer types with an integer id and reads the templates', () => {
    const detail = contentOf(
      readAnswerDetail({
        data: { text: 'т', correction: '' },
        data_type: {
          type_request: [
            { id: 2, name: 'В работе' },
            { id: '3', name: 'x' },
          ],
        },
        data_quick_answer: [{ text: 'Шаблон', answer: 'Текст', num: 1 }],
      }),
    );
    expect(detail.answerTypes).toEqual([{ id: 2, name: 'В работе' }]);
    expect(detail.quickAnswers).toEqual([{ text: 'Шаблон', answer: 'Текст' }]);
    expect(readAnswerDetail({ data: [] })).toEqual({ kind: 'networkError' });
  });

  it("cuts the header's, the types' and the templates' texts of 100 kB, not the request's", () => {
    // Seven characters repeated 15,000 times make 105,000, far beyond the cut.
    const long = 'Ошибка '.repeat(15_000);
    const detail = contentOf(
      readAnswerDetail({
        data: { subject_str: long, phone_number: long, text: long },
        data_type: { type_request: [{ id: 2, name: long }] },
        data_quick_answer: [{ text: long, answer: long }],
      }),
    );
    const shown = [detail.subjectStr, detail.phoneNumber, detail.answerTypes[0].name];
    // Accepts 1 to 400 characters and then the ellipsis. The u flag counts whole code points and
    // the s flag lets the dot match line breaks.
    for (const text of [...shown, detail.quickAnswers[0].text])
      expect(text).toMatch(/^.{1,400}…$/su);
    // The template's answer fills the field that is sent.
    expect([detail.text, detail.quickAnswers[0].answer]).toEqual([long, long]);
  });
});
