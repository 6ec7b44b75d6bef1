// The layout rules that file names alone do not show: a widget serves two sections or more (or
// the app frame), every section lists its screens and routes, and a test file is named after the
// file it tests. Prints what breaks them and fails.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
/** Tests of what many files share, named after what they check rather than after one file. */
const SHARED_BEHAVIOUR_TESTS = new Set(['src/main/broken-answers.test.ts']);
const TEST = /\.test\.(ts|tsx)$/;
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The module paths a source text imports, in order of appearance. */
export function importedPaths(text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1]);
}

/** The project file a relative import names, or undefined (a package, or no such file). */
function resolveImport(from: string, spec: string, files: Set<string>): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((c) => files.has(c));
}

/** Who a file belongs to: "section:<name>", "widgets", "main", or undefined for the rest. */
function ownerOf(file: string): string | undefined {
  const parts = file.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts[1] === 'screens' && parts.length > 3) return `section:${parts[2]}`;
  if (parts[1] === 'widgets') return 'widgets';
  if (parts[1] === 'main') return 'main';
  return undefined;
}

/**
 * The widgets (files under src/widgets/, tests left out) whose users are one section only. A
 * widget's users are the sections and the app frame that import it, directly or through other
 * widgets; a widget nobody imports is not reported here.
 */
export function oneSectionWidgets(sources: Record<string, string>): string[] {
  const files = new Set(Object.keys(sources));
  const importers = new Map<string, Set<string>>();
  for (const [file, text] of Object.entries(sources)) {
    if (TEST.test(file)) continue;
    for (const spec of importedPaths(text)) {
      const target = resolveImport(file, spec, files);
      if (!target) continue;
      if (!importers.has(target)) importers.set(target, new Set());
      importers.get(target)!.add(file);
    }
  }
  function usersOf(widget: string): Set<string> {
    const users = new Set<string>();
    const seen = new Set([widget]);
    const queue = [widget];
    while (queue.length) {
      for (const importer of importers.get(queue.pop()!) ?? []) {
        const owner = ownerOf(importer);
        if (owner !== 'widgets') {
          if (owner) users.add(owner);
        } else if (!seen.has(importer)) {
          seen.add(importer);
          queue.push(importer);
        }
      }
    }
    return users;
  }
  return Object.keys(sources)
    .filter((f) => ownerOf(f) === 'widgets' && SOURCE.test(f) && !TEST.test(f))
    .filter((f) => {
      const users = usersOf(f);
      return users.size === 1 && [...users][0].startsWith('section:');
    })
    .sort();
}

/** The sections (folders of src/screens/) without `<section>-screens.ts` or `<section>-routes.ts`. */
export function sectionsWithoutLists(files: string[]): string[] {
  const sections = new Set(
    files
      .map((f) => f.split('/'))
      .filter((p) => p[0] === 'src' && p[1] === 'screens' && p.length > 3)
      .map((p) => p[2]),
  );
  const have = new Set(files);
  const missing: string[] = [];
  for (const section of [...sections].sort()) {
    for (const list of ['screens', 'routes']) {
      const file = `src/screens/${section}/${section}-${list}.ts`;
      if (!have.has(file)) missing.push(file);
    }
  }
  return missing;
}

/**
 * Test files named after no file beside them. `x.test.ts` tests `x.ts`, `x.tsx` or `x.web.ts…`;
 * a dotted qualifier before `.test` names a case of it (`x.web.session.test.ts` tests `x.web.ts`).
 */
export function strayTests(files: string[]): string[] {
  const have = new Set(files);
  const hasSource = (stem: string) =>
    ['.ts', '.tsx', '.web.ts', '.web.tsx'].some((ext) => have.has(`${stem}${ext}`));
  return files
    .filter((f) => f.startsWith('src/') && TEST.test(f) && !SHARED_BEHAVIOUR_TESTS.has(f))
    .filter((f) => {
      const dir = path.posix.dirname(f);
      const parts = path.posix.basename(f).replace(TEST, '').split('.');
      for (let n = parts.length; n > 0; n--) {
        if (hasSource(`${dir}/${parts.slice(0, n).join('.')}`)) return false;
      }
      return true;
    })
    .sort();
}

function trackedFiles(root: string): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return out.split('\n').filter((f) => f && !f.startsWith('node_modules/'));
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const files = trackedFiles(root).filter((f) => {
    try {
      readFileSync(path.join(root, f));
      return true;
    } catch {
      return false; // deleted in the work tree, not yet committed
    }
  });
  const sources = Object.fromEntries(
    files
      .filter((f) => f.startsWith('src/') && SOURCE.test(f))
      .map((f) => [f, readFileSync(path.join(root, f), 'utf8')]),
  );
  const problems = [
    ...oneSectionWidgets(sources).map((f) => `${f}: a widget only one section uses`),
    ...sectionsWithoutLists(files).map((f) => `${f}: missing`),
    ...strayTests(files).map((f) => `${f}: named after no file beside it`),
  ];
  if (problems.length) {
    console.error(problems.map((p) => `  ${p}`).join('\n'));
    process.exit(1);
  }
  console.log('layout: widgets shared, sections listed, tests named after their files');
}
