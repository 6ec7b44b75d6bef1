/*
 * Pins the drawer's order of entries and divider lines by role and developer account, the screen
 * behind each entry, and the days that show a banner. Each layout case passes its own user and
 * lists, so neither the session nor the configured accounts matter. The layouts are compared as
 * flat title lists that end in the same shared tail.
 */
import { drawerBanners, drawerEntries, type DrawerEntry } from './drawer-entries';

/**
 * 503 is in both lists, 504 only among the developers, and 501 in neither.
 */
const lists = { developers: ['503', '504'], dividers: ['503'] };

/** Entry titles, with "|" for each divider line. */
function layout(entries: DrawerEntry[]): string[] {
  return entries.map((e) => (e.kind === 'divider' ? '|' : e.title));
}

/**
 * Starts with a divider because the tail follows whatever entry the role put last.
 */
const common = [
  '|',
  'Библиотека',
  '|',
  'Справочник',
  '|',
  'Полезные ссылки',
  '|',
  'Обратная связь',
  '|',
  'Выход',
];

describe('drawer entries', () => {
  // Account 1 is in neither list, so only the role changes the layout.
  it.each([
    [1, ['Профиль', '|', 'Достижения', ...common]],
    [
      2,
      [
        'Профиль',
        '|',
        'Сертификат ДО',
        '|',
        'Дни рождения',
        '|',
        'Питание',
        '|',
        'Одноклассники',
        ...common,
      ],
    ],
    [3, ['Профиль', '|', 'Тесты', ...common]],
    [0, ['Профиль', ...common]],
  ])('role %s', (role, expected) => {
    expect(layout(drawerEntries({ user_id: 1, role, hidden_debug: 0 }, lists))).toEqual(expected);
  });

  // Role 0 adds no entries of its own, so these cases differ only in what stands before the common
  // tail.
  it.each([
    ['a developer with the divider', 503, 0, ['Для разработчиков', '|', 'Профиль']],
    ['a developer without the divider', 504, 0, ['Для разработчиков', 'Профиль']],
    ['a developer who hid the section', 503, 1, ['Профиль']],
    ['any other account', 501, 0, ['Профиль']],
  ])('%s', (_c, userId, hidden, head) => {
    expect(
      layout(drawerEntries({ user_id: userId, role: 0, hidden_debug: hidden }, lists)),
    ).toEqual([...head, ...common]);
  });

  it('pushes screens by name, rebuilds the shell after the profile and the developer screen, and has sign-out last', () => {
    const entries = drawerEntries({ user_id: 503, role: 1, hidden_debug: 0 }, lists).filter(
      (e) => e.kind === 'entry',
    );
    // Sign-out has no target and reads as null here; an absent rebuild flag reads as false.
    expect(entries.map((e) => [e.title, e.target ?? null, e.rebuildOnReturn ?? false])).toEqual([
      ['Для разработчиков', 'DebugView', true],
      ['Профиль', 'ProfileView', true],
      ['Достижения', 'PortfolioChildView', false],
      ['Библиотека', 'LibraryView', false],
      ['Справочник', 'GuideNewView', false],
      ['Полезные ссылки', 'IosView', false],
      ['Обратная связь', 'FeedBackView', false],
      ['Выход', null, false],
    ]);
  });
});

describe('drawer banners', () => {
  // Months count from 0 and the times are local. Five past midnight on 1 September is still 31
  // August by UTC in a zone ahead of it, so that case holds the banners to the local day.
  it.each([
    [
      '1 January',
      new Date(2027, 0, 1, 15),
      { anniversary: false, newYear: true, schoolYear: false },
    ],
    [
      '1 September',
      new Date(2026, 8, 1, 0, 5),
      { anniversary: false, newYear: false, schoolYear: true },
    ],
    [
      '6 July 2021',
      new Date(2021, 6, 6, 12),
      { anniversary: true, newYear: false, schoolYear: false },
    ],
    [
      '6 July of another year',
      new Date(2026, 6, 6),
      { anniversary: false, newYear: false, schoolYear: false },
    ],
    [
      'another day',
      new Date(2026, 11, 21),
      { anniversary: false, newYear: false, schoolYear: false },
    ],
  ])('%s', (_c, day, expected) => {
    expect(drawerBanners(day)).toEqual(expected);
  });
});
