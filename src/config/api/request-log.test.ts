import { withClientDemo } from '../../../test/client-demo';
import { signIn } from '../../../test/demo-session';
import { appConfig } from '../app-config';
import { apiClient } from '../gatevexclient';
import { preferences } from '../session-record';

const demo = withClientDemo();

describe('logging', () => {
  it('never prints a token, password or the portal value', async () => {
    const pair = signIn(demo.server, 'parent');
    preferences.password = 'pa55-word-secret';
    preferences.esiaUrlSuccess = `${demo.server.url}/esia/portal/x/`;
    demo.server.state.expireAccessTokens();
    await apiClient().apiBugLoggerPOST(JSON.stringify({ text: 'x', token: pair.token }));
    preferences.esiaUrlSuccess = '';
    preferences.password = '';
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
    const content = Buffer.from('a secret scan of a document '.repeat(8)).toString('base64');
    const res = await apiClient().apiFileUploader('food_request', 'pdf', content);
    expect(res.status).toBe(200);
    expect(demo.printed).toContain(`body: ${content.length} characters`);
    for (const line of demo.printed) expect(line).not.toContain(content.slice(0, 24));
  });
});
