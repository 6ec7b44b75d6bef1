/*
 * Pins down the defaults of a new session record, the texts it derives from the role and version,
 * and the choice of theme by id. Every record test builds its own `SessionRecord`, so the app's
 * global one is left untouched.
 */
import { SessionRecord } from './session-record';
import { themeById, themeDay, themeNight } from './themes';

describe('SessionRecord', () => {
  it('starts signed out with its initial values', () => {
    const p = new SessionRecord();
    // Compares just the listed fields; others can change without failing here.
    expect(p).toMatchObject({
      user_id: 0,
      role: 0,
      child_id: 0,
      currentChildData: {},
      childList: [],
      settingVibrate: 1,
      settingTheme: 0,
      namelessMode: 0,
      hidden_debug: 0,
      push_school_news: 1,
      push_attendance: 1,
      push_homework: 1,
      push_mau_balance: 1,
      push_tourniquet: 1,
      push_mark: 1,
      esiaUrlSuccess: '',
    });
    expect(p.mainTheme).toBe(themeDay);
    // Months count from 0, so this is 1 January 1901, read in local time just as it was
    // constructed.
    expect([p.birth_date.getFullYear(), p.birth_date.getMonth(), p.birth_date.getDate()]).toEqual([
      1901, 0, 1,
    ]);
    expect(p.welcomeImages).toHaveLength(7);
  });

  // Only role 1 is a parent; 0, 2 and 3 all fall to the child's texts.
  it.each([
    [0, 'Вход под учетной записью \nребенка', 'Ребёнок'],
    [1, 'Вход в профиль \nродителя', 'Родитель'],
    [2, 'Вход под учетной записью \nребенка', 'Ребёнок'],
    [3, 'Вход под учетной записью \nребенка', 'Ребёнок'],
  ])('role %i gives the caption and role line', (role, hey, roleStr) => {
    const p = new SessionRecord();
    p.role = role;
    expect(p.greetingText()).toBe(hey);
    expect(p.roleName()).toBe(roleStr);
  });

  it('builds the user-agent from the version', () => {
    expect(new SessionRecord().applicationUserAgent()).toBe('RuOstrumNuvel-72.21 TALGRAD-300');
  });
});

describe('themes', () => {
  it('maps id "1" to night and anything else to day', () => {
    expect(themeById('1')).toBe(themeNight);
    expect(themeById('0')).toBe(themeDay);
    expect(themeById('')).toBe(themeDay);
    // From 0xff628eee: 0x62 is 98, 0x8e is 142, 0xee is 238, and full alpha selects the `rgb`
    // form.
    expect(themeDay.primaryColor).toBe('rgb(98, 142, 238)');
    expect(themeNight.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
