// The lint rules that keep the session record's writes in session/ and its reads out of drawing.
import { ESLint } from 'eslint';
import path from 'path';

const repoRoot = path.resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const repoConfig = require('../eslint.config.js');

async function ruleMessages(code: string, file: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: repoRoot,
    overrideConfigFile: true,
    overrideConfig: repoConfig,
    ruleFilter: ({ ruleId }) =>
      ruleId === 'no-restricted-syntax' || ruleId === 'no-restricted-imports',
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
  return result.messages.map((m) => m.message);
}

const fieldWrite = `
import { preferences } from '../../config/session-record';
export function forget(): void {
  preferences.child_id = 0;
}
`;

const tokenWrites = `
import { preferences } from '../session-record';
export function keep(token: string, refresh: string): void {
  preferences.access_token = token;
  preferences[\`refresh_token\`] = refresh;
  preferences.user_id++;
  [preferences.first_name] = ['x'];
  Object.assign(preferences, { role: 1 });
}
`;

const drawingRead = `
import { preferences } from '../../config/session-record';
export function Title() {
  return preferences.first_name;
}
`;

const plainRead = `
import { isNight } from '../../config/session-record';
export function Title({ setting }: { setting: number }) {
  return isNight(setting) ? 'night' : 'day';
}
`;

const drawingAsk = `
import { apiClient } from '../../config/gatevex-client';
export function load() {
  return apiClient().apiGetLibrary();
}
`;

describe('the session record rules', () => {
  it.each([
    {
      what: 'a field write in a screen',
      file: 'src/screens/journal/probe.ts',
      code: fieldWrite,
      reports: 1,
    },
    { what: 'a field write in main', file: 'src/main/probe.ts', code: fieldWrite, reports: 1 },
    {
      what: 'each kind of write in the client',
      file: 'src/config/api/probe.ts',
      code: tokenWrites,
      reports: 5,
    },
    {
      what: 'a field write in session/',
      file: 'src/session/probe.ts',
      code: fieldWrite,
      reports: 0,
    },
    {
      what: 'a field write in a test',
      file: 'src/screens/journal/probe.test.tsx',
      code: fieldWrite,
      reports: 0,
    },
    {
      what: 'a read of the record in a screen component',
      file: 'src/screens/journal/probe.tsx',
      code: drawingRead,
      reports: 1,
    },
    {
      what: 'a read of the record in a widget',
      file: 'src/widgets/probe.tsx',
      code: drawingRead,
      reports: 1,
    },
    {
      what: 'a read of the record in main',
      file: 'src/main/probe.tsx',
      code: drawingRead,
      reports: 1,
    },
    {
      what: 'a read of the record in a section .ts file',
      file: 'src/screens/journal/probe.ts',
      code: drawingRead,
      reports: 0,
    },
    {
      what: 'the client in a screen component',
      file: 'src/screens/school/probe.tsx',
      code: drawingAsk,
      reports: 1,
    },
    {
      what: "the client in a section's query file",
      file: 'src/screens/school/probe.ts',
      code: drawingAsk,
      reports: 0,
    },
    {
      what: 'a plain theme test in a component',
      file: 'src/widgets/probe.tsx',
      code: plainRead,
      reports: 0,
    },
  ])(
    '$what gets $reports report(s)',
    async ({ file, code, reports }) => {
      expect(await ruleMessages(code, file)).toHaveLength(reports);
    },
    60_000,
  );
});
