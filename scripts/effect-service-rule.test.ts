// The lint rule that keeps service asks out of the screens' own effects.
import { ESLint } from 'eslint';
import path from 'path';

const repoRoot = path.resolve(__dirname, '..');

const effectAsk = `
import { useEffect } from 'react';
import { apiClient } from '../../config/gatevex-client';
export function useAsk() {
  useEffect(() => {
    void apiClient().apiTestList();
  }, []);
}
`;

const handlerAsk = `
import { apiClient } from '../../config/gatevex-client';
export function send() {
  return apiClient().apiTestList();
}
`;

// The repository's own config, handed over as it is: jest cannot import it the way ESLint does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const repoConfig = require('../eslint.config.js');

async function ruleMessages(code: string, file: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: repoRoot,
    overrideConfigFile: true,
    overrideConfig: repoConfig,
    // The import rules would look for the probe file on disk.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax',
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('no service ask from an effect of a screen', () => {
  it.each([
    {
      where: 'an effect of a screen',
      file: 'src/screens/journal/probe.tsx',
      code: effectAsk,
      reports: 1,
    },
    { where: 'an effect of main', file: 'src/main/probe.tsx', code: effectAsk, reports: 1 },
    { where: 'an effect of a widget', file: 'src/widgets/probe.tsx', code: effectAsk, reports: 0 },
    {
      where: 'a handler of a screen',
      file: 'src/screens/journal/probe.tsx',
      code: handlerAsk,
      reports: 0,
    },
  ])(
    'an ask from $where gets $reports report(s)',
    async ({ file, code, reports }) => {
      expect(await ruleMessages(code, file)).toHaveLength(reports);
    },
    60_000,
  );
});
