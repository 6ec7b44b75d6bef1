/*
 * Checks opening addresses outside the app and the strict comparison of origins. For the first
 * part Linking.openURL and console.log are replaced, so the tests can see what was handed to the
 * system and what was printed. The second part needs no spies, as sameOrigin works on its two
 * texts alone; an address it can't read strictly counts as a different origin.
 */
import { Linking } from 'react-native';

import { launchURL, openLinkTap, sameOrigin } from './links';

let openURL: jest.SpyInstance;
let printed: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('launchURL', () => {
  it.each([
    'https://school.example/page?x=1',
    'http://school.example/',
    'HTTPS://SCHOOL.EXAMPLE/',
    'mailto:teacher@school.example',
    'tel:+79990000000',
  ])('opens %s outside the app', async (address) => {
    await expect(launchURL(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The scheme must start at the first character, so the address with a leading space is ignored
  // although "https" is allowed. The ones without a scheme are ignored too, not completed with
  // one.
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/app.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'sms:+79990000000',
    '//school.example/page',
    'school.example/page',
    ' https://school.example/',
    '',
  ])('ignores and logs %p', async (address) => {
    await expect(launchURL(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // A refusal leaves exactly one line, the sole trace of it besides the false result.
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('catches and logs a failure to open, masking secrets in the line', async () => {
    // A rejection from the system must become a false result, because callers such as openLinkTap
    // don't wait for the promise.
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(launchURL('https://host/doc.pdf?access_token=secret-token-1')).resolves.toBe(
      false,
    );
    const line = printed.mock.calls[0][0] as string;
    expect(line).toContain('Could not launch https://host/doc.pdf');
    expect(line).not.toContain('secret-token-1');
  });
});

describe('openLinkTap', () => {
  it('hands the tapped address to launchURL', async () => {
    openLinkTap(null, 'https://school.example/hw', {}, '_blank');
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://school.example/hw');
  });

  it('leaves no unhandled failure when the address cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('refused'));
    expect(() => openLinkTap(null, 'https://school.example/x')).not.toThrow();
    openLinkTap(null, 'javascript:void(0)');
    // Lets the rejected open reach launchURL's catch and be logged before the counts are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(1);
    // One line for the failed open and one for the scheme that is not allowed.
    expect(printed).toHaveBeenCalledTimes(2);
  });
});

const base = 'https://journal.example.ru';

describe('sameOrigin', () => {
  // Scheme and host are lower-cased and an omitted port is filled in, so ":443" and no port both
  // compare as "443" under https. The host ends at "/", "?", "#" or the end of the text.
  it.each([
    ['a path on the base host', 'https://journal.example.ru/esia/success/?code=1'],
    ['the bare base', 'https://journal.example.ru'],
    ['another letter case', 'HTTPS://Journal.Example.RU/x/'],
    ['the default port written out', 'https://journal.example.ru:443/x/'],
    ['a query right after the host', 'https://journal.example.ru?x=1'],
  ])('accepts %s', (_, address) => {
    expect(sameOrigin(address, base)).toBe(true);
  });

  // Some rows parse but differ in one part: "journal.example.ru." keeps its final dot, and port
  // "8443" is not "443". The others give no origin at all: a backslash, space or line break is
  // refused before parsing, and "@" or "[" can't be part of a host name.
  it.each([
    ['another host', 'https://evil.example.ru/x/'],
    ['a host that only starts like the base', 'https://journal.example.ru.evil.ru/x/'],
    ['another scheme', 'http://journal.example.ru/x/'],
    ['another port', 'https://journal.example.ru:8443/x/'],
    ['user info before another host', 'https://journal.example.ru@evil.ru/x/'],
    ['a line break that fetch would drop', 'https://journal.example.ru\n@evil.ru/x/'],
    ['a backslash in the host part', 'https://evil.ru\\journal.example.ru/'],
    ['a relative address', '/esia/success/'],
    ['a scheme-relative address', '//journal.example.ru/x/'],
    ['leading spaces', ' https://journal.example.ru/x/'],
    ['an empty text', ''],
    ['a backslash after the host', 'https://journal.example.ru/x\\@evil.ru/'],
    ['a final dot on the host', 'https://journal.example.ru./x/'],
    ['a bracket in the host', 'https://journal.example.ru[/x/'],
  ])('refuses %s', (_, address) => {
    expect(sameOrigin(address, base)).toBe(false);
  });

  it('compares ports of a local base', () => {
    expect(sameOrigin('http://127.0.0.1:8787/a/', 'http://127.0.0.1:8787')).toBe(true);
    expect(sameOrigin('http://127.0.0.1:8788/a/', 'http://127.0.0.1:8787')).toBe(false);
    // The brackets belong to the host, so the colons inside "[::1]" are not taken for the start of
    // the port.
    expect(sameOrigin('http://[::1]:8787/a/', 'http://[::1]:8787')).toBe(true);
  });
});
