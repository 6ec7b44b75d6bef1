// Every file and folder name under the project's code folders is kebab-case; dotted suffixes
// such as `.web.tsx`, `.test.ts`, `.e2e.ts` or `.bench.ts` are allowed. Prints the names that
// are not and fails.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOTS = ['src', 'demo', 'e2e', 'test', 'scripts', 'tooling'];
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+(-[a-z0-9]+)*)*$/;

export function badNames(files: string[]): string[] {
  const bad = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    parts.forEach((part, i) => {
      if (!KEBAB.test(part)) bad.add(parts.slice(0, i + 1).join('/'));
    });
  }
  return [...bad].sort();
}

function trackedFiles(root: string): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', ...ROOTS],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return out.split('\n').filter(Boolean);
}

if (require.main === module) {
  const bad = badNames(trackedFiles(path.resolve(__dirname, '..')));
  if (bad.length) {
    console.error(`Not kebab-case:\n${bad.map((b) => `  ${b}`).join('\n')}`);
    process.exit(1);
  }
  console.log('file names: all kebab-case');
}
