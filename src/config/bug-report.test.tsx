/*
 * Signs in to the demo service, posts error reports and looks at what the service received. The
 * tests cover the limit on repeated texts, the shortened login and the masked tokens. The times of
 * sent texts live in the module and outlast a test, so each test uses texts of its own.
 */
import { withBugReportDemo } from '../../test/bug-report-demo';
import { signIn } from '../../test/demo-session';
import { buildErrorReport, postBugReport, SAME_REPORT_INTERVAL_MS } from './bug-report';
import { saveTokens } from './secure-storage';
import { preferences } from './session-record';

const services = withBugReportDemo();
const reports = () => services.reports();

describe('bug reports', () => {
  it('sends the same text at most once a minute, other texts at once', async () => {
    const pair = signIn(services.demo, 'parent');
    await saveTokens(pair.token, pair.refresh);
    // A clock moved by hand replaces `Date.now`, so the interval passes without waiting.
    let now = 1_000_000;
    const clock = () => now;
    await postBugReport(buildErrorReport('сбой А'), clock);
    now += 10_000;
    // Only 10,000 ms after the first post, so it is dropped; the other text has its own entry and
    // goes out.
    await postBugReport(buildErrorReport('сбой А'), clock);
    await postBugReport(buildErrorReport('сбой Б'), clock);
    now += SAME_REPORT_INTERVAL_MS;
    // Now 70,000 ms after the first post, past the 60,000 ms limit.
    await postBugReport(buildErrorReport('сбой А'), clock);
    expect(reports().map((r) => r.text)).toEqual(['сбой А', 'сбой Б', 'сбой А']);
    expect(reports()[0]).toMatchObject({ user_id: 501, user_as_username: 1101 });
  });

  it.each([
    ['a login', 'ivanova.elena', 'i***'],
    ['a phone number as login', '+79991234567', '+***'],
  ])('never sends %s whole', async (_, login, sent) => {
    signIn(services.demo, 'parent');
    preferences.username = login;
    await postBugReport(buildErrorReport(`сбой при входе ${login}`));
    // `preferences` is shared, so the login must not leak into the next test.
    preferences.username = '';
    expect(reports()[0].user_username).toBe(sent);
    expect(JSON.stringify(reports())).not.toContain(login);
  });

  it('keeps the tokens out of the report text', async () => {
    const pair = signIn(services.demo, 'parent');
    await saveTokens(pair.token, pair.refresh);
    await postBugReport(buildErrorReport(`request with ${pair.token} failed`));
    expect(JSON.stringify(reports())).not.toContain(pair.token);
  });
});
