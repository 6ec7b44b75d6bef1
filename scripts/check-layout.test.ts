/*
 * Checks the layout rules on made-up projects, with no files read from disk. The import finder and
 * the widget rule work on source text, the latter on a map from path to text, while the rules on
 * section lists and on tests need only the paths. Each expectation is the exact list of offending
 * paths, so an empty list means the layout is accepted.
 */
import { importedPaths, oneSectionWidgets, sectionsWithoutLists, strayTests } from './check-layout';

describe('importedPaths', () => {
  it('finds static, type-only, side-effect, dynamic and require imports', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import './side-effect';",
      "export { c } from './c';",
      "const d = () => import('./d');",
      "const e = require('../../assets/e.png');",
    ].join('\n');
    // The paths come back as they are written in the source, unresolved and in order of
    // appearance, whichever form of import holds them.
    expect(importedPaths(text)).toEqual([
      './a',
      '../b',
      './side-effect',
      './c',
      './d',
      '../../assets/e.png',
    ]);
  });
});

describe('oneSectionWidgets', () => {
  // Text without imports, for widgets whose own content does not matter.
  const widget = 'export const W = 1;';
  // A widget is reported when exactly one section reaches it, directly or through other widgets.
  // Several files of a section, nested folders included, count once: `meals/order/order-view.tsx`
  // is still `meals`. The app frame in `src/main` counts as a further user, an import from a test
  // does not, and a widget that nothing reaches is not reported. The row with `a.ts` and `b.ts`
  // importing each other also shows that following imports has to end on a cycle.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a widget imported by one section',
      {
        'src/widgets/chip.tsx': widget,
        'src/screens/meals/meal-view.tsx': "import { W } from '../../widgets/chip';",
      },
      ['src/widgets/chip.tsx'],
    ],
    [
      'a widget imported from two files of one section',
      {
        'src/widgets/chip.tsx': widget,
        'src/screens/meals/meal-view.tsx': "import { W } from '../../widgets/chip';",
        'src/screens/meals/order/order-view.tsx': "import { W } from '../../../widgets/chip';",
      },
      ['src/widgets/chip.tsx'],
    ],
    [
      'a widget of two sections',
      {
        'src/widgets/chip.tsx': widget,
        'src/screens/meals/meal-view.tsx': "import { W } from '../../widgets/chip';",
        'src/screens/marks/marks-view.tsx': "import { W } from '../../widgets/chip';",
      },
      [],
    ],
    [
      'a widget of one section and the app frame',
      {
        'src/widgets/chip.tsx': widget,
        'src/screens/meals/meal-view.tsx': "import { W } from '../../widgets/chip';",
        'src/main/shell/shell.tsx': "import { W } from '../../widgets/chip';",
      },
      [],
    ],
    [
      'a widget reached by two sections through another widget',
      {
        'src/widgets/sheet/part.ts': widget,
        'src/widgets/sheet/sheet.tsx': "import { W } from './part';",
        'src/screens/meals/meal-view.tsx': "import { S } from '../../widgets/sheet/sheet';",
        'src/screens/marks/marks-view.tsx': "import('../../widgets/sheet/sheet');",
      },
      [],
    ],
    [
      'both widgets of a chain that one section reaches, a cycle included',
      {
        'src/widgets/a.ts': "import { B } from './b';",
        'src/widgets/b.ts': "import { A } from './a';",
        'src/screens/meals/meal-view.tsx': "import { A } from '../../widgets/a';",
      },
      ['src/widgets/a.ts', 'src/widgets/b.ts'],
    ],
    [
      'a second section that imports it only from a test',
      {
        'src/widgets/chip.tsx': widget,
        'src/screens/meals/meal-view.tsx': "import { W } from '../../widgets/chip';",
        'src/screens/marks/marks-view.test.tsx': "import { W } from '../../widgets/chip';",
      },
      ['src/widgets/chip.tsx'],
    ],
    [
      'a widget nobody imports (unused code is found elsewhere)',
      { 'src/widgets/chip.tsx': widget },
      [],
    ],
  ])('%s', (_, sources, expected) => {
    expect(oneSectionWidgets(sources)).toEqual(expected);
  });
});

describe('sectionsWithoutLists', () => {
  it('names each missing screens or routes list', () => {
    // `meals` has both lists and `marks` lacks its routes. `journal` has only a file in a nested
    // folder, which still makes it a section, so both its lists are missing. The widget belongs to
    // no section. `journal` is expected before `marks` although it comes later in the input.
    expect(
      sectionsWithoutLists([
        'src/screens/meals/meal-view.tsx',
        'src/screens/meals/meals-screens.ts',
        'src/screens/meals/meals-routes.ts',
        'src/screens/marks/marks-view.tsx',
        'src/screens/marks/marks-screens.ts',
        'src/screens/journal/day/day-view.tsx',
        'src/widgets/chip.tsx',
      ]),
    ).toEqual([
      'src/screens/journal/journal-screens.ts',
      'src/screens/journal/journal-routes.ts',
      'src/screens/marks/marks-routes.ts',
    ]);
  });
});

describe('strayTests', () => {
  // A test may add qualifiers to the name of its file, as `store.web.session.test.ts` does to
  // `store.web.ts`, and its extension may differ, as with `theme.sync.test.ts` beside `theme.tsx`.
  // The file has to be in the same folder: `src/b/chip.tsx` does not serve a test in `src/a`.
  it.each<[string, string[], boolean]>([
    ['a test beside its file', ['src/a/chip.tsx', 'src/a/chip.test.tsx'], false],
    ['a test of a web form', ['src/a/store.web.ts', 'src/a/store.web.test.ts'], false],
    ['a qualified case', ['src/a/store.web.ts', 'src/a/store.web.session.test.ts'], false],
    ['a test of a default form', ['src/a/theme.tsx', 'src/a/theme.sync.test.ts'], false],
    ['a test named after nothing', ['src/a/chip.tsx', 'src/a/status-blocks.test.tsx'], true],
    ['a test whose file is elsewhere', ['src/b/chip.tsx', 'src/a/chip.test.tsx'], true],
  ])('%s', (_, files, stray) => {
    // The test is the second path in every row, so that is the one expected when the row is marked
    // stray.
    expect(strayTests(files)).toEqual(stray ? [files[1]] : []);
  });
});
