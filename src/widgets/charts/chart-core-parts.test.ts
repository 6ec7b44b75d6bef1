// The line and pie chart modules import from the charts' core only names that chart-core-parts
// gives them (the bundler sends those imports there).
import fs from 'fs';
import path from 'path';

import * as parts from './chart-core-parts';

/** The library's files a chart module reaches by relative imports, itself included. */
function reachedFiles(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const m of source.matchAll(/^\s*(?:import|export)\b[^;]*?from\s*'(\.[^']+)'/gm)) {
      const base = path.resolve(path.dirname(file), m[1]);
      const found = [`${base}.js`, path.join(base, 'index.js')].find((f) => fs.existsSync(f));
      if (found) visit(found);
    }
  };
  visit(require.resolve(entry));
  return seen;
}

/** The names `file` imports from the core (the compiled library imports no types). */
function coreImports(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  return [...source.matchAll(/^\s*import\s*\{([^}]*)\}\s*from\s*'gifted-charts-core'/gm)].flatMap(
    (m) =>
      m[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean),
  );
}

describe.each([
  'react-native-gifted-charts/dist/LineChart',
  'react-native-gifted-charts/dist/PieChart',
])('the core parts of %s', (entry) => {
  const files = [...reachedFiles(entry)];

  it('are all given by chart-core-parts', () => {
    const wanted = [...new Set(files.flatMap(coreImports))];
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((n) => (parts as Record<string, unknown>)[n] === undefined)).toEqual([]);
  });
});
