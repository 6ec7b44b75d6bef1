/*
 * Checks what the HTTP loggers print while real calls run against the demo server, with the
 * printed lines gathered in `demo.printed`. The first group needs the full log and looks for
 * secrets in it; the second switches between the release and development logs. That switch is
 * module state, so it is set back to full after each test there.
 */
import { journalDay } from '../../../demo/routes/journal';
import { withClientDemo } from '../../../test/client-demo';
import { signIn } from '../../../test/demo-session';
import { appConfig } from '../app-config';
import { apiClient } from '../gatevex-client';
import { preferences } from '../session-record';
import { setFullHttpLog } from './request-log';

const demo = withClientDemo();

describe('logging', () => {
  it('never prints a token, password or the portal value', async () => {
    const pair = signIn(demo.server, 'parent');
    preferences.password = 'pa55-word-secret';
    preferences.esiaUrlSuccess = `${demo.server.url}/esia/portal/x/`;
    // Forces the 401 and refresh road, so the old pair and the tokens now in `preferences` are
    // both looked for.
    demo.server.state.expireAccessTokens();
    await apiClient().apiBugLoggerPOST(JSON.stringify({ text: 'x', token: pair.token }));
    preferences.esiaUrlSuccess = '';
    preferences.password = '';
    // An empty log would pass the secret checks without proving anything.
    expect(demo.printed.length).toBeGreaterThan(20);
    const secrets = [
      pair.token,
      pair.refresh,
      preferences.access_token,
      preferences.refresh_token,
      'pa55-word-secret',
      appConfig.esiaPortalValue,
    ];
    for (const line of demo.printed) for (const s of secrets) expect(line).not.toContain(s);
    expect(demo.printed).toContain('error_response_statusCode');
    expect(demo.printed.some((l) => l.includes('poshe_sbrasibat_token'))).toBe(true);
  });

  it("prints an upload's length, never its base64", async () => {
    signIn(demo.server, 'parent');
    // 28 characters repeated 8 times are 224 bytes, or 300 in base64, so the log must say "body:
    // 300 characters".
    const content = Buffer.from('a secret scan of a document '.repeat(8)).toString('base64');
    const res = await apiClient().apiFileUploader('food_request', 'pdf', content);
    expect(res.status).toBe(200);
    expect(demo.printed).toContain(`body: ${content.length} characters`);
    // Looking for just the first 24 characters also catches a shortened print of the content.
    for (const line of demo.printed) expect(line).not.toContain(content.slice(0, 24));
  });
});

describe('release and development logs', () => {
  afterEach(() => setFullHttpLog(true));

  // Makes one call that succeeds and one that is refused, then returns the log with a teacher's
  // name from the same day's journal, which shows whether answer bodies were printed. Month 2 is
  // March, as months count from 0.
  async function lessonsLogged(full: boolean) {
    setFullHttpLog(full);
    signIn(demo.server, 'parent');
    preferences.child_id = 1101;
    preferences.username = 'parent-login';
    await apiClient().apiGetLessons(new Date(2026, 2, 4));
    const refused = await apiClient()
      .apiGetLessons(new Date(2026, 2, 4), 9999)
      .catch((e) => e);
    preferences.username = '';
    expect(refused).toBeInstanceOf(Error);
    const teacher = journalDay(demo.server.state, 1101, '2026-03-04')[0].staff;
    return { printed: demo.printed.join('\n'), teacher };
  }

  it('prints only the request line and the status in a release build', async () => {
    const { printed, teacher } = await lessonsLogged(false);
    // Every string contains the empty one, so an empty name would make the development check
    // meaningless.
    expect(teacher).not.toBe('');
    expect(printed).not.toContain(teacher);
    expect(printed).not.toContain('parent-login');
    expect(printed).not.toContain('Нет доступа');
    const lines = demo.printed.filter((l) => l.startsWith('-->') || l.startsWith('<--'));
    // Two lines per call, in call order: `bodyLogger` stays silent in this mode, so a further
    // arrow line would fail the comparison.
    expect(lines.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      '--> GET',
      '<-- 200',
      '--> GET',
      '<-- 403',
    ]);
    expect(lines[0]).toContain('/ba/timetable2/?');
    expect(lines[0]).toContain('access_token=***');
  });

  it('keeps the full masked log in a development build', async () => {
    const { printed, teacher } = await lessonsLogged(true);
    expect(printed).toContain(teacher);
    expect(printed).not.toContain('parent-login');
  });
});
