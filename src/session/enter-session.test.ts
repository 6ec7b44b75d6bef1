/*
 * Checks what enterSession leaves behind: its outcome, the session record, the row counts and what
 * secure storage gives back. Before a test runs, the secure store is cleared, the signed-in user
 * forgotten and an earlier session filled in, so a wiping entry has rows to replace and a failed
 * one has rows to keep. The payloads are built on the demo state's parent account, changed where a
 * case needs it.
 */
import * as SecureStore from 'expo-secure-store';

import { sessionPayload } from '../../demo/state';
import { withDemoServer } from '../../test/demo-server';
import { fillEarlierSession, tableCounts, withFreshDatabase } from '../../test/fresh-database';
import { loadCredentials, loadTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { forgetSignedInUserAndTokens } from './clear-session';
import { enterSession, type SessionEntry } from './enter-session';

const store = SecureStore as unknown as { __clear(): void };

const demo = withDemoServer();
withFreshDatabase();
beforeEach(async () => {
  store.__clear();
  // The record is shared by the whole module graph; without this, a user entered by one test would
  // break the user_id 0 expected of the failed entries.
  forgetSignedInUserAndTokens();
  await fillEarlierSession();
});

const parentPayload = () => sessionPayload(demo.state.userByLogin('parent')!);

/**
 * The spread comes last, so a test names only the options it is about; by default nothing but the
 * payload's rows is kept.
 */
const entry = (payload: unknown, more: Partial<SessionEntry> = {}): SessionEntry => ({
  payload,
  wipe: true,
  keepsTokenPair: false,
  fill: { namelessPictureSuffix: '2' },
  readsDeveloperAnswer: false,
  ...more,
});

describe('enterSession', () => {
  test.each([0, 1])(
    'stores the payload, fills the record and selects saved child %d',
    async (n) => {
      const payload = parentPayload();
      const children = payload.childs as { id: number }[];
      // The saved choice has to exist before the entry, which reads it while filling the record.
      // Trying both indexes rules out a plain fallback to the first child: that would satisfy only
      // one of them.
      await DataSettingsItem.setValue(501, 'selected_child_id', children[n].id);
      const outcome = await enterSession(
        entry(
          { ...payload, read_request_status: 1 },
          {
            credentials: { login: 'parent', password: 'пароль' },
            readsDeveloperAnswer: true,
          },
        ),
      );
      expect(outcome).toEqual({ kind: 'entered', userId: 501 });
      expect(preferences).toMatchObject({
        user_id: 501,
        role: 1,
        child_id: children[n].id,
        username: 'parent',
        password: Buffer.from('пароль').toString('base64'),
        have_dev_request: 1,
      });
      expect(preferences.childList.map((c) => c.id).sort()).toEqual(
        children.map((c) => c.id).sort(),
      );
      expect(await tableCounts()).toMatchObject({ user: 1, child: children.length, lesson: 0 });
      // Secure storage holds both values in Base64, while the record above keeps the login as
      // typed.
      expect(await loadCredentials()).toEqual({
        login: Buffer.from('parent').toString('base64'),
        password: Buffer.from('пароль').toString('base64'),
      });
    },
  );

  test.each([
    [
      'a road that keeps the pair (the password sign-in) keeps it',
      true,
      'r-token',
      { access: 'a-token', refresh: 'r-token' },
      'a-token',
    ],
    ['a road that does not keep it leaves it', false, 'r-token', { access: '', refresh: '' }, ''],
    [
      'the password sign-in takes no pair whose refresh token is empty',
      true,
      '',
      { access: '', refresh: '' },
      '',
    ],
  ])('%s', async (_what, keeps, refresh, stored, access) => {
    // All three cases carry an access token; with refresh '' the pair counts as absent, so
    // 'a-token' is not kept either.
    const payload = { ...parentPayload(), token: 'a-token', refresh };
    await enterSession(entry(payload, { keepsTokenPair: keeps }));
    expect(preferences.access_token).toBe(access);
    expect(preferences.refresh_token).toBe(stored.refresh);
    expect(await loadTokens()).toEqual(stored);
  });

  test.each([
    ['no user id', () => ({ ...parentPayload(), user_id: 0 }), 'noUser'],
    ['no map at all', () => '<html></html>', 'noUser'],
    [
      'a child without a birth date',
      () => ({
        ...parentPayload(),
        childs: [{ ...(parentPayload().childs as object[])[0], birth_date: '' }],
      }),
      'notStored',
    ],
  ])(
    'a payload with %s enters nothing and keeps the earlier rows',
    async (_what, payload, kind) => {
      // The entry asks for a wipe, so equal counts afterwards show that the failed storing of the
      // third case emptied nothing.
      const before = await tableCounts();
      const outcome = await enterSession(
        entry(payload(), { credentials: { login: 'x', password: 'y' } }),
      );
      expect(outcome.kind).toBe(kind);
      expect(preferences.user_id).toBe(0);
      expect(preferences.childList).toEqual([]);
      expect(await tableCounts()).toEqual(before);
      expect(await loadCredentials()).toEqual({ login: '', password: '' });
    },
  );
});
