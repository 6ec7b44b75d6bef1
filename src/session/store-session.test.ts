/*
 * Runs the four ways of storing a sign-in answer through one shared set of cases, because all of
 * them end in storeSession and differ only in whether they wipe first and whether they carry
 * credentials. A case stores a payload built from parent or pupil and reads the tables back, with
 * the variant's wipes flag choosing the expected rows where the two behaviours differ. A separate
 * block checks the secure store, which two of the ways write and the other two must leave alone.
 */
import * as SecureStore from 'expo-secure-store';

import { fillEarlierSession, tableCounts, withFreshDatabase } from '../../test/fresh-database';
import { database } from '../config/db/app-db';
import { saveCredentials } from '../config/secure-storage';
import { base64Utf8 } from '../utils/bytes';
import {
  storeNewPortalSignIn,
  storeNewSignIn,
  storeRepeatedSignIn,
  storeRestoredSession,
} from './store-session';

const store = SecureStore as unknown as { __entries(): Record<string, string>; __clear(): void };

withFreshDatabase();
// Credentials saved by one test would otherwise still be there when the next one reads the
// entries.
beforeEach(() => store.__clear());

/**
 * A child in the shape of the service's answer: group ends up in the column group_name, and the
 * plain birth day gains a time when stored.
 */
const child = (id: number, last: string, first: string, birth = '2014-03-12') => ({
  id,
  last_name: last,
  first_name: first,
  middle_name: 'Сергеевна',
  school: 'Школа № 7',
  group: '5А',
  birth_date: birth,
  school_is_tourniquet: 1,
  school_is_food: 2,
  readonly: 0,
  user_img: `https://img/${id}`,
});

/**
 * Passing undefined would bring back the two default children, so cases that need the list missing
 * overwrite childs on the finished object instead.
 */
const parent = (
  childs: unknown = [child(1101, 'Иванова', 'Мария'), child(1102, 'Иванов', 'Пётр', '2017-09-01')],
) => ({
  user_id: 501,
  status: 'applicant',
  last_name: 'Иванова',
  first_name: 'Елена',
  middle_name: 'Викторовна',
  birth_date: '1985-07-14',
  user_img: 'https://img/501',
  childs,
});

/**
 * Carries two ids because one answer fills two rows: user_id 500 becomes the user row and id 77
 * the child row that points to it.
 */
const pupil = {
  user_id: 500,
  id: 77,
  status: 'child',
  last_name: 'Смирнов',
  first_name: 'Константин',
  middle_name: 'Андреевич',
  birth_date: '2011-04-05',
  user_img: '',
  school: 'Школа № 7',
  group: '8В',
  school_is_tourniquet: 0,
  school_is_food: 2,
  readonly: 0,
};

type Store = (payload: unknown) => Promise<void>;
/**
 * Each entry holds a name, an adapter to a single-argument call and whether that way wipes first.
 * The adapters are needed because the first two functions take a response with a login and
 * password, while the portal ones take the payload itself.
 */
const variants: [string, Store, boolean][] = [
  ['bahBahBah', (p) => storeNewSignIn({ data: p }, 'login', 'secret'), true],
  ['bahBahBahSpalsh', (p) => storeRepeatedSignIn({ data: p }, 'login', 'secret'), false],
  ['bahBahBah2', storeNewPortalSignIn, true],
  ['bahBahBahSpalsh2', storeRestoredSession, false],
];

/**
 * The table name goes into the SQL as it is, so pass only fixed names. Ordering by id lets the
 * tests compare rows by position.
 */
async function rows(table: string) {
  return (await database()).rawQuery(`SELECT * FROM ${table} ORDER BY id`);
}

describe.each(variants)('%s', (_name, storeIt, wipes) => {
  it("leaves the parent's row and exactly the two children, whatever children were there", async () => {
    await fillEarlierSession();
    await storeIt(parent());
    const users = await rows('user');
    // Without a wipe, user 900 of the earlier session stays beside the new row, since the insert
    // replaces only a row with the same id. The username and password columns stay empty:
    // credentials go to the secure store.
    expect(users.map((u) => [u.id, u.type, u.username, u.password])).toEqual(
      wipes
        ? [[501, 1, '', '']]
        : [
            [501, 1, '', ''],
            [900, 1, '', ''],
          ],
    );
    expect(users.find((u) => u.id === 501)?.birth_date).toBe('1985-07-14 00:00:00.000');
    const children = await rows('child');
    // The result is the same for every variant because an applicant's store deletes all child rows
    // even when it does not wipe.
    expect(children.map((c) => [c.id, c.user_id, c.group_name, c.school_is_food])).toEqual([
      [1101, 501, '5А', 2],
      [1102, 501, '5А', 2],
    ]);
    expect(children[1].birth_date).toBe('2017-09-01 00:00:00.000');
  });

  it('stores a pupil as user 500 of type 2 and child 77 of user 500', async () => {
    await storeIt(pupil);
    expect((await rows('user')).map((u) => [u.id, u.type, u.last_name])).toEqual([
      [500, 2, 'Смирнов'],
    ]);
    expect((await rows('child')).map((c) => [c.id, c.user_id, c.first_name, c.birth_date])).toEqual(
      [[77, 500, 'Константин', '2011-04-05 00:00:00.000']],
    );
  });

  it('empties the journal cache only when it wipes, and always keeps the settings rows', async () => {
    await fillEarlierSession();
    await storeIt(pupil);
    const counts = await tableCounts();
    expect(counts.settings_item).toBe(1);
    // The earlier session has one row in each of these five tables, hence 5 when nothing is wiped.
    expect(counts.lesson + counts.network + counts.task + counts.done_task + counts.mark).toBe(
      wipes ? 0 : 5,
    );
    // A pupil's store never deletes other child rows unless it wipes.
    expect(counts.child).toBe(wipes ? 1 : 3);
  });

  // The payload is read in full before the transaction opens, so each of these fails before any
  // delete or insert. The malformed date has month 13 and day 45.
  it.each([
    ['a missing birth date of the account', { ...pupil, birth_date: undefined }],
    ['a malformed birth date of a child', parent([child(1101, 'Иванова', 'Мария', '2014-13-45')])],
    ['a parent without a "childs" list', { ...parent(), childs: undefined }],
    ['a child without an id', parent([{ ...child(1, 'А', 'Б'), id: undefined }])],
    ['no positive user id', { ...pupil, user_id: 0 }],
  ])('fails on %s and leaves the earlier session untouched', async (_case, payload) => {
    await fillEarlierSession();
    await saveCredentials('b2xk', 'b2xk');
    const before = await tableCounts();
    await expect(storeIt(payload)).rejects.toThrow();
    expect(await tableCounts()).toEqual(before);
    expect((await rows('user')).map((u) => u.id)).toEqual([900]);
    // Credentials are saved only after the transaction has succeeded, so a rejected payload cannot
    // replace the earlier ones.
    expect(store.__entries().login_b64).toBe('b2xk');
  });

  // The childs list is required only of an applicant; with any status other than that or a
  // pupil's, its absence is accepted and the user gets type 1.
  it('stores an account of another status with no child row', async () => {
    await storeIt({ ...parent(), status: 'teacher', childs: undefined });
    expect((await rows('user')).map((u) => [u.id, u.type])).toEqual([[501, 1]]);
    expect(await rows('child')).toEqual([]);
  });
});

describe('credentials', () => {
  it.each([
    ['bahBahBah', storeNewSignIn],
    ['bahBahBahSpalsh', storeRepeatedSignIn],
  ])('%s keeps the login and password as Base64 of their UTF-8 bytes', async (_n, storeIt) => {
    // The Cyrillic texts make the encoding matter: their characters take more than one byte each
    // in UTF-8.
    await storeIt({ data: pupil }, 'Ученик', 'пароль 1');
    expect(store.__entries()).toMatchObject({
      login_b64: base64Utf8('Ученик'),
      password_b64: base64Utf8('пароль 1'),
    });
  });

  it('the login as another account (empty texts) clears the stored credentials', async () => {
    await saveCredentials(base64Utf8('dev'), base64Utf8('dev-pass'));
    // Empty texts still count as given credentials, so the save runs and the old entries go.
    // Leaving the credentials out, as the portal ways do, skips the save.
    await storeNewSignIn({ data: parent() }, '', '');
    expect(store.__entries().login_b64).toBeUndefined();
    expect(store.__entries().password_b64).toBeUndefined();
  });

  it.each([
    ['bahBahBah2', storeNewPortalSignIn],
    ['bahBahBahSpalsh2', storeRestoredSession],
  ])('%s leaves the stored credentials alone', async (_n, storeIt) => {
    await saveCredentials('bG9naW4=', 'cGFzcw==');
    await storeIt(pupil);
    expect(store.__entries()).toMatchObject({ login_b64: 'bG9naW4=', password_b64: 'cGFzcw==' });
  });
});
