/*
 * Runs signOut against a demo service and a database kept in a real file, then checks what is left
 * behind: table rows, secure store entries, record fields and the raw bytes of the file. The tests
 * build a signed-in state with signedInParent, sign out with short limits and read the leftovers.
 * The demo's account area is shared state that collects the received notices and decides how the
 * next one is answered, so the fixture empties the notices and a changed answer mode is put back.
 */
import * as SecureStore from 'expo-secure-store';
import fs from 'fs';
import path from 'path';

import { accountArea } from '../../demo/routes/account';
import { childMasha, childPetya } from '../../demo/seed/seed-accounts';
import { withDemoServer } from '../../test/demo-server';
import { signIn } from '../../test/demo-session';
import {
  fillEarlierSession,
  SESSION_TABLES,
  tableCounts,
  withFreshDatabase,
} from '../../test/fresh-database';
import { seedChildRow } from '../../test/seed-child-row';
import { defaultDatabaseDirectory } from '../../test/stubs/expo-sqlite';
import { timeLimits } from '../config/api/http-client';
import { database, DATABASE_NAME } from '../config/db/app-db';
import { saveCredentials, saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { signOut } from './sign-out';

/**
 * The cast reaches two helpers that the module's own types do not declare; they belong to the test
 * double.
 */
const store = SecureStore as unknown as { __entries(): Record<string, string>; __clear(): void };

const demo = withDemoServer();
withFreshDatabase();

/**
 * Replaces the default limits of 4000 ms each, so a notice that is never answered costs a test
 * about 300 ms.
 */
const limits = { noticeMs: 300, wipeMs: 2000 };
const empty = Object.fromEntries(SESSION_TABLES.map((t) => [t, 0]));

/**
 * The name and device fields get non-empty values so that finding them blank after a sign-out
 * proves they were cleared. The notices are emptied last, so a test counts only those its own
 * sign-out sends.
 */
async function signedInParent(): Promise<void> {
  await fillEarlierSession();
  const pair = signIn(demo, 'parent');
  await saveTokens(pair.token, pair.refresh);
  await saveCredentials('bG9naW4=', 'cGFzcw==');
  preferences.first_name = 'Елена';
  preferences.last_name = 'Иванова';
  preferences.deviceName = 'Pixel';
  accountArea(demo.state).notices.length = 0;
}

describe('sign-out', () => {
  it.each([
    ["a child's name", `${childMasha.last_name} ${childMasha.first_name}`],
    ["a child's patronymic", childPetya.middle_name],
    ['a setting of the user', 'секретная-настройка'],
  ])('leaves %s nowhere in the bytes of the database file', async (_, text) => {
    await signedInParent();
    const db = await database();
    // These rows put the searched texts into the file; the sign-out must then remove them together
    // with the rows.
    await db
      .batch()
      .insert('child', {
        ...seedChildRow(childMasha, 501),
        last_name: `${childMasha.last_name} ${childMasha.first_name}`,
      })
      .insert('child', seedChildRow(childPetya, 501))
      .insert('settings_item', { user_id: 501, name: 'секретная-настройка', value: 1 })
      .commit();
    const file = path.join(defaultDatabaseDirectory, DATABASE_NAME);
    // Reads the file anew on each call and searches its bytes, because SQLite can leave the
    // content of deleted rows in free pages where no query would show it.
    const held = () => fs.readFileSync(file).includes(Buffer.from(text, 'utf8'));
    // Without this check the later false would prove nothing: the text might never have reached
    // the file.
    expect(held()).toBe(true);
    await signOut(limits);
    expect(await tableCounts()).toEqual(empty);
    expect(held()).toBe(false);
  });

  // Only the unanswered notice runs into its limit; the others get one that a busy machine never
  // reaches, so their notice always arrives.
  it.each([
    ['an answer', 'answer', 20_000],
    ['a failure', 'fail', 20_000],
    ['no answer', 'hang', limits.noticeMs],
  ] as const)(
    'completes locally when the notice gets %s, within its time limit',
    async (_name, mode, noticeMs) => {
      await signedInParent();
      accountArea(demo.state).logOutMode = mode;
      const started = Date.now();
      // Only the notice limit varies by case; the wipe keeps its 2000 ms.
      await signOut({ ...limits, noticeMs });
      // A hanging notice would otherwise end only with the request's own time limit.
      expect(Date.now() - started).toBeLessThan(timeLimits.requestMs);
      // An unanswered notice may be given up before it reaches the service.
      const notices = accountArea(demo.state).notices.map((n) => n.userId);
      // The hanging case accepts either no notice or one from user 501, while the other two modes
      // must deliver exactly one.
      expect(mode === 'hang' ? [[], [501]] : [[501]]).toContainEqual(notices);
      expect(await tableCounts()).toEqual(empty);
      // An empty store means that both the token pair and the login and password are gone, however
      // the notice ended.
      expect(store.__entries()).toEqual({});
      expect(preferences).toMatchObject({
        user_id: 0,
        role: 0,
        child_id: 0,
        childList: [],
        currentChildData: {},
        access_token: '',
        refresh_token: '',
        first_name: '',
        last_name: '',
        deviceName: '',
        esiaUrlSuccess: '',
      });
      // The mode outlives the test, so later sign-outs need the answering mode back.
      accountArea(demo.state).logOutMode = 'answer';
    },
  );

  it('sends the notice with the user id and the push tokens', async () => {
    await signedInParent();
    preferences.tokenFirebase = 'fcm-1';
    // signOut hands no values to apiLogOut, so the notice has to go out before clearSessionRecord
    // sets user_id to 0.
    await signOut(limits);
    const [notice] = accountArea(demo.state).notices;
    expect(Object.fromEntries(notice.form)).toMatchObject({
      user_id: '501',
      tokenFirebase: 'fcm-1',
    });
    preferences.tokenFirebase = '';
  });

  it('sends no notice while a portal address is held, and still wipes everything', async () => {
    await signedInParent();
    // signOut sends the notice only while this field is the empty string, so a held address skips
    // that step and goes straight to the local wipe.
    preferences.esiaUrlSuccess = `${demo.url}/esia/portal/x/`;
    await signOut(limits);
    expect(accountArea(demo.state).notices).toEqual([]);
    expect(await tableCounts()).toEqual(empty);
    expect(preferences.esiaUrlSuccess).toBe('');
  });

  it('completes when the service cannot be reached at all', async () => {
    await signedInParent();
    // Points the client at a local port where no service is expected, so the notice fails; signOut
    // logs that failure and carries on with the wipe.
    preferences.baseUrl = 'http://127.0.0.1:9';
    await signOut(limits);
    preferences.baseUrl = demo.url;
    expect(await tableCounts()).toEqual(empty);
    expect(preferences.user_id).toBe(0);
  });
});
