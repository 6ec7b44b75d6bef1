/*
 * Checks two things about the settings: that loading `appConfig` hides its portal value from logs,
 * and how `resolveSettings` reads addresses with and without a page origin. The first needs no
 * set-up, because importing the module already loads the settings and registers the value.
 */
import defaults from '../../settings.json';
import { MASK, maskText } from '../utils/log-mask';
import { appConfig, resolveSettings } from './app-config';

describe('appConfig', () => {
  it('keeps the configured portal value out of logs', () => {
    // Checked first, so that a missing setting fails here and is not mistaken for a masking
    // failure.
    expect(appConfig.esiaPortalValue).not.toBe('');
    expect(maskText(`value ${appConfig.esiaPortalValue}`)).toBe(`value ${MASK}`);
  });
});

describe('resolveSettings', () => {
  const page = 'http://127.0.0.1:21514';
  // The addresses under test are overridden, so the expected results do not depend on what
  // settings.json holds for them.
  const built = {
    ...defaults,
    baseUrl: '',
    siteHost: '/site',
    cabinetHost: '/cabinet',
    namelessPictureUrl: '/site/picture/640/640?',
    ministryPage: 'https://ministry.example/',
    anniversaryPage: '//years.example/',
  };

  // `as const` keeps the setting names as literal types, which lets them index the resolved
  // settings.
  it.each([
    ['an empty base address becomes the page origin', 'baseUrl', `${page}`],
    ['the site host as a path goes on the page origin', 'siteHost', `${page}/site`],
    ['the cabinet host as a path goes on the page origin', 'cabinetHost', `${page}/cabinet`],
    [
      'the nameless picture as a path goes on the page origin',
      'namelessPictureUrl',
      `${page}/site/picture/640/640?`,
    ],
    ['a full address stays', 'ministryPage', 'https://ministry.example/'],
    ['a protocol-relative address stays', 'anniversaryPage', '//years.example/'],
    ['a setting that is no address stays', 'esiaPortalValue', defaults.esiaPortalValue],
  ] as const)('on the web, %s', (_name, setting, expected) => {
    expect(resolveSettings(built, page)[setting]).toBe(expected);
  });

  it("keeps paths as they are without a page, and drops the base address's last slash", () => {
    const resolved = resolveSettings({ ...built, baseUrl: 'http://10.0.0.2:8787/' });
    expect([resolved.baseUrl, resolved.siteHost]).toEqual(['http://10.0.0.2:8787', '/site']);
  });
});
