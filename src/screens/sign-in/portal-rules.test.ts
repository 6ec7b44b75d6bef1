import { originOf } from '../../utils/links';
import {
  isAllowedPortalAddress,
  isPortalResultAddress,
  isServiceOrigin,
  readPortalResult,
} from './portal-rules';

const BASE = 'https://api.journal.example:8443';
const PORTAL_HOSTS = ['esia.gosuslugi.ru', 'gosuslugi.ru'];

describe('where the portal web view may go', () => {
  it.each([
    ['https://esia.gosuslugi.ru/login/', true],
    ['https://lk.gosuslugi.ru/profile', true],
    ['https://api.journal.example:8443/esia/portal/x/', true],
    // The service's host at another port is another site.
    ['https://api.journal.example/esia/result/', false],
    ['https://api.journal.example:9000/esia/portal/x/', false],
    ['https://esia.gosuslugi.ru:8443/login/', false],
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

describe('where the portal result may come from', () => {
  const attempt = `${BASE}/esia/portal/0b0e7c1a-1c2d-4e5f-8a9b-0c1d2e3f4a5b/`;
  it.each([
    [`${attempt}result/?account=parent`, true],
    [attempt, true],
    [`${BASE}/esia/portal/other-attempt/result/`, false],
    [`${BASE}/media/planted.json`, false],
    [
      'https://api.journal.example:9443/esia/portal/0b0e7c1a-1c2d-4e5f-8a9b-0c1d2e3f4a5b/result/',
      false,
    ],
    [
      'http://api.journal.example:8443/esia/portal/0b0e7c1a-1c2d-4e5f-8a9b-0c1d2e3f4a5b/result/',
      false,
    ],
    [`${attempt}../../../media/planted.json`, false],
    [`${attempt}%2e%2e/%2e%2e/planted/`, false],
    [`https://esia.gosuslugi.ru/esia/portal/0b0e7c1a-1c2d-4e5f-8a9b-0c1d2e3f4a5b/result/`, false],
  ])('%s → %s', (address, accepted) => {
    expect(isPortalResultAddress(address, attempt, BASE)).toBe(accepted);
  });

  it.each([
    ['no sign-in address held', ''],
    ['a sign-in address on the portal host', 'https://esia.gosuslugi.ru/aas/oauth2/ac?x=1'],
    ['a sign-in address at the service root', `${BASE}/`],
  ])('accepts nothing with %s', (_, portalAddress) => {
    expect(isPortalResultAddress(`${BASE}/esia/result/`, portalAddress, BASE)).toBe(false);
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
    [
      'a token object with an empty refresh token',
      '{"success": true, "token": {"token": "at", "refresh": ""}}',
      null,
    ],
    ['ordinary text', 'Вход в Госуслуги', null],
    ['markup', '<b>{}</b>', null],
    ['a JSON list', '[1, 2]', null],
  ])('%s', (_c, body, expected) => {
    expect(readPortalResult(body)).toEqual(expected);
  });
});
