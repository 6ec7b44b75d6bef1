/*
 * Checks readThread on three points: when a thread takes replies, which field dates each bubble,
 * and which answers count as broken.
 */
import { contentOf } from '../../../test/body-content';
import { readThread } from './thread-answer';

/**
 * The overrides are spread last, so they replace the defaults; an explicit undefined does so too,
 * which is how one case below takes the author id away.
 */
const thread = (over: Record<string, unknown> = {}) => ({
  data: { author_id: 3001, schoolplace: 1, text: '<p>Привет</p>', post_date: '', ...over },
});

describe('readThread', () => {
  // Both conditions must hold: schoolplace is 1 and the author id is above 1, so 2 is the lowest
  // id accepted. The id as text isn't read as a number and falls back to 0.
  it.each([
    ['a teacher in a school that takes replies', { author_id: 3001, schoolplace: 1 }, true],
    ['the first author id that is no operator', { author_id: 2, schoolplace: 1 }, true],
    ['the operator (author id 1)', { author_id: 1, schoolplace: 1 }, false],
    ['no author id', { author_id: undefined, schoolplace: 1 }, false],
    ['an author id as text', { author_id: '3001', schoolplace: 1 }, false],
    ['a school that takes no replies', { author_id: 3001, schoolplace: 0 }, false],
  ])('takes replies to a thread opened by %s: %p', (_name, over, accepts) => {
    expect(contentOf(readThread(thread(over))).acceptsReplies).toBe(accepts);
  });

  it('dates the opening message by "post_date" and each comment by "update_date"', () => {
    const read = contentOf(
      readThread(
        thread({
          post_date: '2026-03-02 09:00:00',
          comments: [
            {
              id: 1,
              author_id: 3001,
              text: 'Да',
              post_date: '2026-03-02 09:05:00',
              update_date: '2026-03-02 10:30:00',
            },
            { id: 2, author_id: 3001, text: 'Нет', post_date: '2026-03-02 11:00:00' },
          ],
        }),
      ),
    );
    // The second comment has no "update_date", so its date is empty: its "post_date" isn't used
    // instead.
    expect(read.bubbles.map((b) => b.date)).toEqual([
      '2026-03-02 09:00:00',
      '2026-03-02 10:30:00',
      '',
    ]);
  });

  it.each([
    ['no body', null],
    ['no "data" map', { data: [] }],
  ])('reads %s as broken', (_name, body) => {
    expect(readThread(body)).toEqual({ kind: 'networkError' });
  });
});
