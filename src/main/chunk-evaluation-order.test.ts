/*
 * Checks `chunkEvaluationOrder` on small hand-made chunks, each row giving the modules with their
 * dependencies and then the ids in the order they should run.
 */
import { chunkEvaluationOrder, type DefinedModule } from './chunk-evaluation-order';

describe("a chunk's modules run ahead", () => {
  test.each<[string, DefinedModule[], number[]]>([
    [
      'dependencies first, in import order, each once',
      // The entry 1 imports 2 then 3; both import 4; 2 also imports 90 of another chunk.
      [
        [4, []],
        [3, [4]],
        [2, [4, 90]],
        [1, [2, 3]],
      ],
      [4, 2, 3, 1],
    ],
    [
      'whatever order the chunk defines them in',
      [
        [1, [2, 3]],
        [3, []],
        [2, [3]],
      ],
      [3, 2, 1],
    ],
    ['a cycle entered once, from the entry', [[1, [2]], [2, [3]], [3, [2]]], [3, 2, 1]],
    ['a cycle nothing else reaches', [[5, [6]], [6, [5]]], [6, 5]],
    ['two entries', [[1, [3]], [2, [3]], [3, []]], [3, 1, 2]],
    ['a module that names itself', [[1, [1, 2]], [2, []]], [2, 1]],
  ])('%s', (_case, modules, order) => {
    // The arrays are compared place by place, so a module listed twice or left out fails as well
    // as a wrong order.
    expect(chunkEvaluationOrder(modules)).toEqual(order);
  });
});
