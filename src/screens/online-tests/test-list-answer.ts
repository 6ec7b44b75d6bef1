// The rows of the test list as the cards show them; every member read defensively.
import { cardTextOf, dictsIn, isDict } from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';
import type { Body } from '../../widgets/screen-body/body';

export interface TestCard {
  testId: number;
  taskType: number;
  name: string;
  /** "5 марта 2024"; '' for a date that is not "yyyy-MM-dd". */
  date: string;
  /** An attempt exists: the second look of the card. */
  attempted: boolean;
}

const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export function testCardOf(row: Record<string, unknown>): TestCard {
  const childtest = row['childtest'];
  const attempt = isDict(childtest) ? childtest['childtest'] : undefined;
  return {
    testId: intOf(row['test_id']),
    taskType: intOf(row['type_task']),
    name: cardTextOf(row['test']),
    date: serviceDateText(row['date'], 'd MMMM yyyy'),
    attempted: attempt !== undefined && attempt !== 0 && attempt !== null,
  };
}

/** The cards of a list answer: none is the empty answer; broken without a "data" list. */
export function readTestList(body: unknown): Body<TestCard[]> {
  if (!isDict(body) || !Array.isArray(body['data'])) return { kind: 'networkError' };
  const cards = dictsIn(body['data']).map(testCardOf);
  return cards.length > 0 ? { kind: 'content', data: cards } : { kind: 'empty' };
}
