import { preferences } from '../config/session-record';
import { forgetSignedInUser } from './clear-session';

it('empties the user fields and leaves tokens, device and theme to the caller', () => {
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
  });
  forgetSignedInUser();
  expect(preferences).toMatchObject({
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
    access_token: 'access',
    refresh_token: 'refresh',
    deviceName: 'Pixel',
    esiaUrlSuccess: 'https://portal.test/',
    settingTheme: 1,
  });
});
