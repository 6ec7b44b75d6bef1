/*
 * Checks that sameOrigin compares scheme, host and port in a normalised form and refuses an
 * address it cannot read. Letter case and a written-out default port make no difference, and
 * whatever follows the host is ignored.
 */
import { sameOrigin } from './sameOrigin';

const base = 'https://journal.example.ru';

describe('sameOrigin', () => {
  it.each([
    ['a path on the base host', 'https://journal.example.ru/esia/success/?code=1'],
    ['the bare base', 'https://journal.example.ru'],
    ['another letter case', 'HTTPS://Journal.Example.RU/x/'],
    ['the default port written out', 'https://journal.example.ru:443/x/'],
    ['a query right after the host', 'https://journal.example.ru?x=1'],
  ])('accepts %s', (_, address) => {
    expect(sameOrigin(address, base)).toBe(true);
  });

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
  ])('refuses %s', (_, address) => {
    // A refusal has two causes: a different origin, as with port 8443, or null from originOf, as
    // with the line break, the "@" or a relative path.
    expect(sameOrigin(address, base)).toBe(false);
  });

  it('compares ports of a local base', () => {
    expect(sameOrigin('http://127.0.0.1:8787/a/', 'http://127.0.0.1:8787')).toBe(true);
    expect(sameOrigin('http://127.0.0.1:8788/a/', 'http://127.0.0.1:8787')).toBe(false);
    // The brackets keep the colons of the IPv6 host apart from the one before the port: host
    // [::1], port 8787.
    expect(sameOrigin('http://[::1]:8787/a/', 'http://[::1]:8787')).toBe(true);
  });
});
