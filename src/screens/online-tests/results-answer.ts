// The rows of an attempt's results as the review's cards show them: the question's HTML, the
// right and the given answers laid out by kind, and the score line. A row of the wrong shape
// shows empty parts.
import { argb, colours } from '../../config/themes';
import { cardTextOf, type Dict, dictsIn, isDict, textOf } from '../../utils/answer-readers';
import { cardExcerpt } from '../../utils/text';
import type { Body } from '../../widgets/screen-body/body';
import { questionHtml } from './taking/question-text';

/** One piece of an answer block. */
export type AnswerPiece =
  | { kind: 'line'; text: string }
  | { kind: 'group'; name: string; items: string[] }
  | { kind: 'pair'; label: string; value: string }
  | { kind: 'box'; text: string };

export interface AnswerBlock {
  /** Pieces one under the other, or flowing in a wrapping row. */
  layout: 'column' | 'wrap';
  pieces: AnswerPiece[];
}

export interface ResultCard {
  html: string;
  right: AnswerBlock;
  given: AnswerBlock;
  score: string;
  price: string;
  color: string;
}

export const scoreColors = { zero: colours.lavenderGrey, other: argb(0xff95d7d5) };

/** The score as text, cut (not rounded) to its first four characters when longer than three. */
export function scoreText(score: unknown): string {
  const text = textOf(score);
  return text.length > 3 ? text.slice(0, 4) : text;
}

/** An answer's text as its box shows it: a huge one cut. */
const shown = (v: unknown): string => cardTextOf(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (v: unknown): string[] => listOf(v).map(shown);

function distinctGroups(options: Dict[]): { name: string; items: string[] }[] {
  const groups: { key: string; name: string; items: string[] }[] = [];
  for (const o of options) {
    const key = JSON.stringify(o['true_answer'] ?? null);
    if (!groups.some((g) => g.key === key))
      groups.push({ key, name: shown(o['true_answer']), items: [] });
  }
  for (const o of options) {
    const key = JSON.stringify(o['true_answer'] ?? null);
    groups.find((g) => g.key === key)?.items.push(shown(o['text']));
  }
  return groups.map(({ name, items }) => ({ name, items }));
}

/** The right and given answers of a row, by its kind. */
export function answerBlocks(row: Dict): { right: AnswerBlock; given: AnswerBlock } {
  const options = dictsIn(row['qs_text_answer']);
  const answer = row['answer'];
  const parts = dictsIn(answer);
  const column = (pieces: AnswerPiece[]): AnswerBlock => ({ layout: 'column', pieces });
  const wrap = (pieces: AnswerPiece[]): AnswerBlock => ({ layout: 'wrap', pieces });
  switch (row['type']) {
    case '4':
      return {
        right: column(
          options.map((o) => ({
            kind: 'line',
            text: `${shown(o['text'])}   ≡   ${shown(o['true_answer'])}`,
          })),
        ),
        given: column(
          parts.map((p) => ({
            kind: 'line',
            text: `${shown(p['left'])}   ≡  ${shown(p['right'])}`,
          })),
        ),
      };
    case '5':
      return {
        right: column(distinctGroups(options).map((g) => ({ kind: 'group', ...g }))),
        given: column(
          parts.map((p) => ({ kind: 'group', name: shown(p['name']), items: texts(p['values']) })),
        ),
      };
    case '6':
      return {
        right: wrap(
          options
            .filter((o) => o['text'] !== 'wrong_no_answer')
            .map((o) => ({
              kind: 'pair',
              label: shown(o['text']),
              value: shown(o['true_answer']),
            })),
        ),
        given: wrap(
          parts.map((p) => ({
            kind: 'pair',
            label: shown(p['text']),
            value: shown(p['values']),
          })),
        ),
      };
    case '7':
      return {
        right: wrap(
          options.map((o, i) => ({ kind: 'pair', label: `${i + 1}: `, value: shown(o['text']) })),
        ),
        given: wrap(
          parts.map((p) => ({
            kind: 'pair',
            label: `${shown(p['position'])}: `,
            value: shown(p['values']),
          })),
        ),
      };
    default: {
      const right = wrap(
        options
          .filter((o) => o['true_answer'] === 1)
          .map((o) => ({ kind: 'box', text: shown(o['text']) })),
      );
      if (row['type'] === '3')
        return { right, given: wrap([{ kind: 'box', text: shown(answer) }]) };
      return { right, given: wrap(listOf(answer).map((v) => ({ kind: 'box', text: shown(v) }))) };
    }
  }
}

/**
 * The start of `html` whose text between the tags is at most `limit` characters, ended with "…"
 * when something was left out. Tags are kept whole (a picture's address is no text), and what
 * they leave open the renderer closes.
 */
export function htmlExcerpt(html: string, limit: number): string {
  if (html.length <= limit) return html;
  // Texts at even places, tags at odd ones.
  const parts = html.split(/(<[^>]*>)/);
  let kept = '';
  let left = limit;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (i % 2 === 1 || part.length <= left) {
      kept += part;
      if (i % 2 === 0) left -= part.length;
      continue;
    }
    // No entity is left cut in half before the ellipsis.
    return kept + cardExcerpt(part, left).replace(/&#?\w*…$/, '…');
  }
  return kept;
}

/** What a card shows of its question's text at most: more than of an answer, still one line. */
const QUESTION_TEXT_LIMIT = 900;

export function resultCardOf(row: Dict): ResultCard {
  const score = row['score'];
  return {
    html: htmlExcerpt(questionHtml(row['text']), QUESTION_TEXT_LIMIT),
    ...answerBlocks(row),
    score: scoreText(score),
    price: shown(row['price']),
    color: score === 0 ? scoreColors.zero : scoreColors.other,
  };
}

/** The cards of a results answer: none is the empty answer; broken without a "data" list. */
export function readResults(body: unknown): Body<ResultCard[]> {
  if (!isDict(body) || !Array.isArray(body['data'])) return { kind: 'networkError' };
  const cards = dictsIn(body['data']).map(resultCardOf);
  return cards.length > 0 ? { kind: 'content', data: cards } : { kind: 'empty' };
}
