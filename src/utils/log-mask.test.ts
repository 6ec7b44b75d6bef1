/*
 * Checks that secrets are masked in plain text and in JSON values while the text around them
 * survives. Text is masked by patterns and by a set of registered values, JSON by member names.
 */
import { MASK, maskJson, maskText, registerSecret } from './log-mask';

describe('maskText', () => {
  it.each([
    [
      'an address with the token key',
      'GET http://h/ba/x/?access_token=abc123&child=1',
      `GET http://h/ba/x/?access_token=${MASK}&child=1`,
    ],
    ['the portal key', '?a=1&password_esia_user=zzz-yyy', `?a=1&password_esia_user=${MASK}`],
    [
      'the Base64 login keys',
      '/user/?unique_id=1&usernamee=bG9naW4=',
      `/user/?unique_id=1&usernamee=${MASK}`,
    ],
    [
      'the login-as key',
      '/ba/user/as/?ASUSERNAME=bG9naW4=&ASUSERID=5',
      `/ba/user/as/?ASUSERNAME=${MASK}&ASUSERID=5`,
    ],
    ['a bearer header line', 'Authorization: Bearer eyJabc.def', `Authorization: Bearer ${MASK}`],
    [
      'JSON token members',
      '{"token": "a", "refresh": "b", "my_password": "c", "x": 1}',
      `{"token": "${MASK}", "refresh": "${MASK}", "my_password": "${MASK}", "x": 1}`,
    ],
    ['plain text', 'nothing secret here', 'nothing secret here'],
  ])('masks %s', (_name, input, expected) => {
    // A query value ends at "&", "#", a space or a quote, so the "=" that closes a Base64 login is
    // masked with it and "&child=1" stays.
    expect(maskText(input)).toBe(expected);
  });

  it('masks registered secret values inside any text', () => {
    registerSecret('s3cr3t-refresh-value');
    // No key stands beside the value, so registration alone gets it masked.
    expect(maskText('x s3cr3t-refresh-value y')).toBe(`x ${MASK} y`);
  });
});

describe('maskJson', () => {
  it('masks nested secret members and keeps the rest', () => {
    // The outer `token` holds a map, so it is walked into instead of being replaced whole.
    expect(
      maskJson({
        success: true,
        token: { token: 'a', refresh: 'b' },
        tokenFirebase: 'f',
        list: [{ password: 'p' }],
        name: 'Иван',
      }),
    ).toEqual({
      success: true,
      token: { token: MASK, refresh: MASK },
      tokenFirebase: MASK,
      list: [{ password: MASK }],
      name: 'Иван',
    });
  });
});
