import { render, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../demo/server';
import { signIn, startDemo } from '../../test/demo-session';
import { setHttpPrinter } from './api/request-log';
import { saveTokens } from './secure-storage';
import { preferences } from './session-record';
import { SAME_REPORT_INTERVAL_MS, buildErrorReport, postBugReport } from './bug-report';
import { ErrorCardBoundary, errorCardText } from '../widgets/error-card-boundary';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
  setHttpPrinter(() => undefined);
});
afterAll(() => demo.close());
beforeEach(() => demo.clearRequests());

const reports = () =>
  demo.requests
    .filter((r) => r.path === '/ba/buglogger/new/')
    .map(
      (r) =>
        JSON.parse(r.form?.find(([k]) => k === 'edit_data')?.[1] ?? '{}') as Record<
          string,
          unknown
        >,
    );

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}

function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "lessons")');
}

describe('bug reports', () => {
  it('replaces a part that fails to build with the card and reports it, nobody signed in', async () => {
    Object.assign(preferences, {
      user_id: 0,
      username: '',
      child_id: 0,
      deviceName: '',
      deviceOs: '',
      deviceOther: '',
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorCardBoundary>
        <Broken />
      </ErrorCardBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText(errorCardText)).toBeTruthy();
    await until(() => demo.requests.length > 0);
    const [report] = reports();
    expect(Object.keys(report)).toEqual([
      'text',
      'user_id',
      'user_username',
      'user_as_username',
      'status_error',
      'url',
      'arguments',
      'device_name',
      'device_os',
      'device_other',
    ]);
    expect(report).toMatchObject({
      user_id: 0,
      user_username: '',
      user_as_username: 0,
      status_error: 1,
      url: '-',
      device_name: '',
    });
    expect(String(report.text)).toContain('reading "lessons"');
    // Without a session the service refuses it; let the client's refused refresh finish.
    await until(() => demo.requests.some((r) => r.path === '/token-refresh/'));
    await new Promise((r) => setTimeout(r, 100));
  });

  it('sends the same text at most once a minute, other texts at once', async () => {
    const pair = signIn(demo, 'parent');
    await saveTokens(pair.token, pair.refresh);
    let now = 1_000_000;
    const clock = () => now;
    await postBugReport(buildErrorReport('сбой А'), clock);
    now += 10_000;
    await postBugReport(buildErrorReport('сбой А'), clock);
    await postBugReport(buildErrorReport('сбой Б'), clock);
    now += SAME_REPORT_INTERVAL_MS;
    await postBugReport(buildErrorReport('сбой А'), clock);
    expect(reports().map((r) => r.text)).toEqual(['сбой А', 'сбой Б', 'сбой А']);
    expect(reports()[0]).toMatchObject({ user_id: 501, user_as_username: 1101 });
  });

  it.each([
    ['a login', 'ivanova.elena', 'i***'],
    ['a phone number as login', '+79991234567', '+***'],
  ])('never sends %s whole', async (_, login, sent) => {
    signIn(demo, 'parent');
    preferences.username = login;
    await postBugReport(buildErrorReport(`сбой при входе ${login}`));
    preferences.username = '';
    expect(reports()[0].user_username).toBe(sent);
    expect(JSON.stringify(reports())).not.toContain(login);
  });

  it('keeps the tokens out of the report text', async () => {
    const pair = signIn(demo, 'parent');
    await saveTokens(pair.token, pair.refresh);
    await postBugReport(buildErrorReport(`request with ${pair.token} failed`));
    expect(JSON.stringify(reports())).not.toContain(pair.token);
  });
});
