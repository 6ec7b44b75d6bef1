import { originOf } from '../../utils/links';
import { isAllowedPortalAddress, isServiceOrigin, readPortalResult } from './portal-rules';

const BASE = 'https://api.journal.example:8443';
const PORTAL_HOSTS = ['esia.gosuslugi.ru', 'gosuslugi.ru'];

describe('where the portal web view may go', () => {
  it.each([
    ['https://esia.gosuslugi.ru/login/', true],
    ['https://lk.gosuslugi.ru/profile', true],
    ['https://api.journal.example/esia/result/', true],
    ['https://api.journal.example:8443/esia/portal/x/', true],
    ['http://ESIA.GOSUSLUGI.RU./aas/oauth2/ac', true],
    ['about:blank', true],
    ['https://gosuslugi.ru.evil.example/login', false],
    ['https://evilgosuslugi.ru/', false],
    ['https://esia.gosuslugi.ru@evil.example/', false],
    ['https://evil.example\\@esia.gosuslugi.ru/', false],
    ['https://evil.example\\.esia.gosuslugi.ru/', false],
    ['https://esia.gosuslugi.ru\t.evil.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    [' https://esia.gosuslugi.ru/login/', false],
    ['https://esia.gosuslugi.ru/login/ ', false],
    ['https://[esia.gosuslugi.ru/', false],
    ['https://api.journal.example./esia/result/', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedPortalAddress(address, PORTAL_HOSTS, BASE)).toBe(allowed);
  });
});

describe('pages of the service origin', () => {
  it.each([
    ['https://api.journal.example:8443/esia/portal/x/result/', true],
    ['https://API.journal.example:8443/x', true],
    ['https://api.journal.example/esia/portal/x/result/', false],
    ['http://api.journal.example:8443/x', false],
    ['https://esia.gosuslugi.ru/result/', false],
    ['https://api.journal.example:8443@evil.example/', false],
    ['https://evil.example\\@api.journal.example:8443/esia/portal/x/result/', false],
    ['https://api.journal.example.:8443/esia/portal/x/result/', false],
  ])('%s → %s', (address, same) => {
    expect(isServiceOrigin(address, BASE)).toBe(same);
  });

  it('takes the default ports into account', () => {
    expect(isServiceOrigin('http://127.0.0.1:80/a', 'http://127.0.0.1')).toBe(true);
    expect(originOf('https://host')).toEqual({ scheme: 'https', host: 'host', port: '443' });
  });
});

describe('reading the result page', () => {
  const success = { success: true, token: { token: 'at-1', refresh: 'rt-1' } };
  it.each([
    ['a JSON body', JSON.stringify(success), { success: true, token: 'at-1', refresh: 'rt-1' }],
    [
      'a body handed back as a JSON string (Android)',
      JSON.stringify(JSON.stringify(success)),
      {
        success: true,
        token: 'at-1',
        refresh: 'rt-1',
      },
    ],
    ['a refusal', '{"success": false}', { success: false }],
    ['a success without a token object', '{"success": true}', null],
    [
      'a token object without the refresh token',
      '{"success": true, "token": {"token": "at"}}',
      null,
    ],
    ['ordinary text', 'Вход в Госуслуги', null],
    ['markup', '<b>{}</b>', null],
    ['a JSON list', '[1, 2]', null],
  ])('%s', (_c, body, expected) => {
    expect(readPortalResult(body)).toEqual(expected);
  });
});
