/*
 * Exercises the native storage of tokens and sign-in credentials through its public save and load
 * functions, looking into expo-secure-store directly where a load would hide the difference. The
 * tests share one store, so both groups empty it before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { base64Utf8 } from '../utils/bytes';
import {
  decodeStoredCredential,
  loadCredentials,
  loadTokens,
  saveCredentials,
  saveTokens,
} from './secure-storage';

/**
 * The cast reaches `__clear`, which the library's own types lack, so the suite depends on a mock
 * of expo-secure-store that provides it.
 */
const store = SecureStore as unknown as { __clear(): void };

describe('secure storage of the token pair', () => {
  beforeEach(() => store.__clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps the order of writes started without waiting, even when the first is slower', async () => {
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const real = SecureStore.setItemAsync;
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      // The first pair's writes take longest.
      await new Promise((r) => setTimeout(r, value.endsWith('-one') ? 60 : 0));
      return real(key, value);
    });
    const first = saveTokens('access-one', 'refresh-one');
    const second = saveTokens('access-two', 'refresh-two');
    await Promise.all([first, second]);
    // Unqueued, the second pair would land at once and the first pair's 60 ms writes would then
    // overwrite it.
    expect(await loadTokens()).toEqual({ access: 'access-two', refresh: 'refresh-two' });
  });

  it('deletes an item when an empty value is saved', async () => {
    await saveTokens('access-one', 'refresh-one');
    await saveTokens('', '');
    // Asks the store itself, because `loadTokens` turns a missing item into '' and could not prove
    // the deletion.
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
    expect(await loadTokens()).toEqual({ access: '', refresh: '' });
  });
});

describe('stored sign-in credentials', () => {
  beforeEach(() => store.__clear());

  it.each([
    ['Latin text', 'parent', 'pa ss'],
    ['Cyrillic and emoji', 'мама@школа', 'пароль 😀'],
  ])('read back as written for %s', async (_name, login, password) => {
    await saveCredentials(base64Utf8(login), base64Utf8(password));
    const stored = await loadCredentials();
    expect([stored.login, stored.password].map(decodeStoredCredential)).toEqual([login, password]);
  });

  it('reads nothing stored as empty text', async () => {
    const stored = await loadCredentials();
    expect([stored.login, stored.password].map(decodeStoredCredential)).toEqual(['', '']);
  });
});
