/*
 * Checks which fields of the shared session record each clearing function empties and which it
 * leaves alone. Each test fills the record as for a signed-in user, runs one function and compares
 * the result with a blank user plus the values that should survive. The other functions all go
 * through `forgetSignedInUser`, so its blank user is expected in every case.
 */
import { preferences } from '../config/session-record';
import {
  clearSessionRecord,
  forgetSignedInUser,
  forgetSignedInUserAndTheme,
  forgetSignedInUserAndTokens,
} from './clear-session';

/**
 * Writes into the same record object that the clearing functions change, with non-blank values, so
 * a kept token or theme can be told from an emptied one.
 */
function signedInRecord(): void {
  Object.assign(preferences, {
    username: 'cGFyZW50',
    password: 'c2VjcmV0',
    user_id: 501,
    user_img: 'https://example.test/a.png',
    role: 1,
    child_id: 1101,
    currentChildData: { id: 1101 },
    childList: [{ id: 1101 }, { id: 1102 }],
    last_name: 'Иванова',
    first_name: 'Елена',
    middle_name: 'Петровна',
    birth_date: new Date(1985, 6, 14),
    access_token: 'access',
    refresh_token: 'refresh',
    deviceName: 'Pixel',
    esiaUrlSuccess: 'https://portal.test/',
    settingTheme: 1,
    have_dev_request: 1,
  });
}

/**
 * Months count from zero, so the birth date is 1 January 1901 in local time, built the same way as
 * in the code under test.
 */
const nobodySignedIn = {
  username: '',
  password: '',
  user_id: 0,
  user_img: '',
  role: 0,
  child_id: 0,
  currentChildData: {},
  childList: [],
  last_name: '',
  first_name: '',
  middle_name: '',
  birth_date: new Date(1901, 0, 1),
};

it('empties the user fields and leaves tokens, device and theme to the caller', () => {
  signedInRecord();
  forgetSignedInUser();
  expect(preferences).toMatchObject({
    ...nobodySignedIn,
    access_token: 'access',
    refresh_token: 'refresh',
    deviceName: 'Pixel',
    esiaUrlSuccess: 'https://portal.test/',
    settingTheme: 1,
  });
});

describe('the levels above the user fields', () => {
  const kept = {
    access_token: 'access',
    refresh_token: 'refresh',
    deviceName: 'Pixel',
    esiaUrlSuccess: 'https://portal.test/',
    settingTheme: 1,
    have_dev_request: 1,
  };
  // The last item of a row holds only the fields that its function changes among the kept ones.
  it.each<[string, () => void, Partial<typeof kept>]>([
    ['the start screen also sets the day theme', forgetSignedInUserAndTheme, { settingTheme: 0 }],
    [
      'a refused session also drops the token pair',
      forgetSignedInUserAndTokens,
      { access_token: '', refresh_token: '' },
    ],
    [
      'sign-out also drops tokens, device name, portal address and the request flag',
      clearSessionRecord,
      {
        access_token: '',
        refresh_token: '',
        deviceName: '',
        esiaUrlSuccess: '',
        have_dev_request: 0,
      },
    ],
  ])('%s', (_level, clear, emptied) => {
    signedInRecord();
    clear();
    // Later spreads win: for sign-out, `access_token` is 'access' in `kept` but '' in `emptied`,
    // so '' is expected, while `settingTheme` stays 1.
    expect(preferences).toMatchObject({ ...nobodySignedIn, ...kept, ...emptied });
  });
});
