/*
 * Tests the web form of the storage within a single module load, and compares its exports with the
 * native form. Saved values live in that module's own map, while expo-secure-store is present only
 * to show that nothing reaches it. Because the map survives from test to test, the setup empties
 * both places.
 */
import * as SecureStore from 'expo-secure-store';

import { maskText } from '../utils/log-mask';
// The linter's resolver picks the .web file for both paths; jest and tsc take them as written.
// eslint-disable-next-line import/no-duplicates
import * as native from './secure-storage';
// eslint-disable-next-line import/no-duplicates
import * as web from './secure-storage.web';

const store = SecureStore as unknown as { __entries(): Record<string, string>; __clear(): void };

beforeEach(async () => {
  store.__clear();
  // Clearing the mock store does not touch the web module's map, so its own deletes are needed
  // too.
  await web.deleteTokens();
  await web.deleteCredentials();
});

describe('secure storage on the web', () => {
  it('has the same operations as the native form', () => {
    // Compares runtime names only: types such as `TokenPair` leave no key, and sorting removes the
    // effect of declaration order.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });

  it('keeps tokens and credentials in memory only', async () => {
    await web.saveTokens('web-access-1', 'web-refresh-1');
    await web.saveCredentials('bG9naW4=', 'cGFzc3dvcmQ=');
    expect(await web.loadTokens()).toEqual({ access: 'web-access-1', refresh: 'web-refresh-1' });
    expect(await web.loadCredentials()).toEqual({ login: 'bG9naW4=', password: 'cGFzc3dvcmQ=' });
    expect(store.__entries()).toEqual({});
  });

  it('reads what the last write left, in call order', async () => {
    const first = web.saveTokens('web-access-1', 'web-refresh-1');
    const second = web.saveTokens('web-access-2', 'web-refresh-2');
    // Started before either save is awaited. Web saves change the map during the call itself, so
    // the second pair is already in place here.
    const read = web.loadTokens();
    await Promise.all([first, second]);
    expect(await read).toEqual({ access: 'web-access-2', refresh: 'web-refresh-2' });
  });

  // Each row holds a function, so the clearing runs inside the test after its save and not while
  // the table is built.
  it.each([
    ['an empty value removes it', () => web.saveTokens('', '')],
    ['deleting removes it', () => web.deleteTokens()],
  ])('%s', async (_name, clear) => {
    await web.saveTokens('web-access-3', 'web-refresh-3');
    await clear();
    expect(await web.loadTokens()).toEqual({ access: '', refresh: '' });
  });

  it('removes credentials on delete and keeps tokens', async () => {
    await web.saveTokens('web-access-4', 'web-refresh-4');
    await web.saveCredentials('bG9naW4y', 'cGFzczI=');
    await web.deleteCredentials();
    expect(await web.loadCredentials()).toEqual({ login: '', password: '' });
    // Tokens and credentials sit under separate keys, so signing-in data can go while the
    // session's tokens remain.
    expect((await web.loadTokens()).access).toBe('web-access-4');
  });

  it('registers saved values with the log mask', async () => {
    await web.saveTokens('web-access-masked', 'web-refresh-masked');
    await web.saveCredentials('bG9naW5tYXNr', 'cGFzc21hc2s=');
    const line = maskText('got web-access-masked web-refresh-masked bG9naW5tYXNr cGFzc21hc2s=');
    // Four stars groups for four values: both tokens and both Base64 texts are masked in the form
    // in which they were saved.
    expect(line).toBe('got *** *** *** ***');
  });
});
