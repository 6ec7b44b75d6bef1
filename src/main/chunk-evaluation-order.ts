// The order in which a loaded chunk's modules run ahead of their first use: the order the page
// would run them in itself, each module after the modules of the chunk it depends on.

/** A module as the chunk defines it: its id and the ids of its dependencies, in import order. */
export type DefinedModule = readonly [id: number, dependencies: readonly number[]];

/**
 * The chunk's modules, dependencies first: from each module no other module of the chunk depends
 * on (its entry), depth first in import order, as `import` runs them. Dependencies outside the
 * chunk are left to the modules that require them; a cycle is entered once.
 */
export function chunkEvaluationOrder(modules: readonly DefinedModule[]): number[] {
  const dependenciesOf = new Map(modules.map(([id, deps]) => [id, deps]));
  const dependedOn = new Set<number>();
  for (const [id, deps] of modules)
    for (const dep of deps) if (dep !== id && dependenciesOf.has(dep)) dependedOn.add(dep);
  const order: number[] = [];
  const entered = new Set<number>();
  const visit = (root: number) => {
    // Depth first without recursion: a module is placed once all its dependencies are.
    const stack: [number, number][] = [[root, 0]];
    entered.add(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const deps = dependenciesOf.get(top[0])!;
      const next = deps[top[1]++];
      if (next === undefined) {
        order.push(top[0]);
        stack.pop();
      } else if (dependenciesOf.has(next) && !entered.has(next)) {
        entered.add(next);
        stack.push([next, 0]);
      }
    }
  };
  const roots = modules.map(([id]) => id).filter((id) => !dependedOn.has(id));
  for (const id of roots) if (!entered.has(id)) visit(id);
  // Modules reached only through a cycle back to themselves.
  for (const [id] of modules) if (!entered.has(id)) visit(id);
  return order;
}
