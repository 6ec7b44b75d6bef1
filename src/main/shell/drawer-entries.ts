// The side drawer's entries, in order, for the signed-in user.
import { appConfig } from '../../config/app-config';
import { isParent, isPupil } from '../../config/session-record';
import { routes } from '../../navigation/route-names';
import type { FontAwesome5Name } from '../../widgets/font-awesome';

/** Screens the drawer pushes over the shell (their route names). */
export type DrawerTarget =
  | typeof routes.developerTools
  | typeof routes.profile
  | typeof routes.testList
  | typeof routes.achievements
  | typeof routes.certificate
  | typeof routes.birthdays
  | typeof routes.mealDay
  | typeof routes.classMates
  | typeof routes.library
  | typeof routes.schoolGuide
  | typeof routes.usefulLinks
  | typeof routes.supportRequests;

/**
 * The kind picks the icon set. Material names are limited to the four listed, so a new one has to
 * be added here before an entry can use it.
 */
export type DrawerIcon =
  | { kind: 'material'; name: 'hardware' | 'folder-special' | 'emoji-food-beverage' | 'logout' }
  | { kind: 'fontAwesome'; name: FontAwesome5Name; solid: boolean };

/**
 * Dividers are items of the same flat list as the entries, so the array's order alone decides
 * where each line is drawn.
 */
export type DrawerEntry =
  | { kind: 'divider' }
  | {
      kind: 'entry';
      title: string;
      subtitle?: string;
      icon: DrawerIcon;
      /** The screen pushed; absent for sign-out. */
      target?: DrawerTarget;
      /** The shell builds again when the pushed page closes. */
      rebuildOnReturn?: boolean;
    };

export interface DrawerUser {
  user_id: number;
  role: number;
  hidden_debug: number;
}

export interface DeveloperLists {
  /** Account ids that see the developer entry. */
  developers: readonly string[];
  /** Account ids that see the divider under it. */
  dividers: readonly string[];
}

/**
 * The default lists of drawerEntries; a caller may pass others instead.
 */
export const configuredDeveloperLists: DeveloperLists = {
  developers: appConfig.developerAccounts,
  dividers: appConfig.developerDividerAccounts,
};

/**
 * One shared object pushed many times into the same list, so it must not be changed in place.
 */
const divider: DrawerEntry = { kind: 'divider' };

/**
 * Without a target the entry is the sign-out one: the drawer asks about signing out whenever
 * target is missing.
 */
function entry(
  title: string,
  icon: DrawerIcon,
  target?: DrawerTarget,
  extra: { subtitle?: string; rebuildOnReturn?: boolean } = {},
): DrawerEntry {
  return { kind: 'entry', title, icon, target, ...extra };
}

const fa = (name: FontAwesome5Name, solid: boolean): DrawerIcon => ({
  kind: 'fontAwesome',
  name,
  solid,
});

/**
 * Builds a new array from top to bottom: developer part, profile, role part, common tail. Each
 * added group brings a divider before every entry, so no line is doubled or left at the end. An
 * account outside both lists with role 3 gets the profile, a divider, the tests entry and then the
 * ten items of the tail.
 */
export function drawerEntries(
  user: DrawerUser,
  lists: DeveloperLists = configuredDeveloperLists,
): DrawerEntry[] {
  // The lists hold strings and includes compares strictly, so the number 503 would not match
  // '503'.
  const id = String(user.user_id);
  const out: DrawerEntry[] = [];
  if (user.hidden_debug === 0 && lists.developers.includes(id)) {
    out.push(
      entry('Для разработчиков', { kind: 'material', name: 'hardware' }, routes.developerTools, {
        rebuildOnReturn: true,
      }),
    );
  }
  // Tested apart from the entry above: an account listed only under developers gets the entry with
  // no line beneath it.
  if (user.hidden_debug === 0 && lists.dividers.includes(id)) out.push(divider);
  out.push(entry('Профиль', fa('user', false), routes.profile, { rebuildOnReturn: true }));
  if (user.role === 3)
    out.push(divider, entry('Тесты', fa('graduation-cap', true), routes.testList));
  if (isParent(user.role)) {
    out.push(
      divider,
      entry('Достижения', { kind: 'material', name: 'folder-special' }, routes.achievements),
    );
  }
  if (isPupil(user.role)) {
    out.push(
      divider,
      entry('Сертификат ДО', fa('basketball-ball', true), routes.certificate),
      divider,
      entry('Дни рождения', fa('birthday-cake', true), routes.birthdays),
      divider,
      entry('Питание', { kind: 'material', name: 'emoji-food-beverage' }, routes.mealDay),
      divider,
      entry('Одноклассники', fa('users', true), routes.classMates),
    );
  }
  // Shared by every role. Sign-out stays last and is the one entry given no target.
  out.push(
    divider,
    entry('Библиотека', fa('book-reader', true), routes.library),
    divider,
    entry('Справочник', fa('book', true), routes.schoolGuide),
    divider,
    entry('Полезные ссылки', fa('atom', true), routes.usefulLinks),
    divider,
    entry('Обратная связь', fa('question-circle', false), routes.supportRequests, {
      subtitle: 'Написать разработчикам',
    }),
    divider,
    entry('Выход', { kind: 'material', name: 'logout' }),
  );
  return out;
}

/** The dated banners of the drawer for the given local day. */
export function drawerBanners(today: Date): {
  anniversary: boolean;
  newYear: boolean;
  schoolYear: boolean;
} {
  // Local date parts, with months counted from 0: 6 is July and 8 is September. The anniversary
  // also needs the year 2021, while the other two return each year.
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return {
    anniversary: y === 2021 && m === 6 && d === 6,
    newYear: m === 0 && d === 1,
    schoolYear: m === 8 && d === 1,
  };
}
