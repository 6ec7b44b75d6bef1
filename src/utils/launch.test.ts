/*
 * Checks which addresses are handed to the system and that a refused or failed one ends in a log
 * line instead of an error. Linking.openURL is replaced, so nothing really opens, and console.log
 * is replaced to count and read the lines printed. The link-tap handler is tested through the same
 * two spies.
 */
import { Linking } from 'react-native';

import { launchURL } from './launch';
import { openLinkTap } from './openLinkTap';

let openURL: jest.SpyInstance;
let printed: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Opening succeeds by default; the failure tests override this with a rejection.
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
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('catches and logs a failure to open, masking secrets in the line', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(launchURL('https://host/doc.pdf?access_token=secret-token-1')).resolves.toBe(
      false,
    );
    // The address is part of the failure line, so its token has to be masked before printing.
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
    // The handler returns no promise to wait for. setImmediate runs after the pending promise
    // callbacks, so the rejection has been caught and logged by then.
    await new Promise((resolve) => setImmediate(resolve));
    // The javascript: address stops at the scheme check, so one call to open but two log lines.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledTimes(2);
  });
});
