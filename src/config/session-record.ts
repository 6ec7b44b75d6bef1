// The one in-memory session and settings record of the running app.
import type { Dict } from '../utils/answer-readers';
import { appConfig } from './app-config';
import { type AppTheme, themeDay } from './themes';

/** A `child` table row as a column-name map. */

export type HeaderValue = string | number;

export class SessionRecord {
  versionMajor = 72;
  versionMinor = 21;
  username = '';
  password = '';
  access_token = '';
  refresh_token = '';
  user_id = 0;
  user_img = '';
  role = 0;
  child_id = 0;
  last_name = '';
  first_name = '';
  middle_name = '';
  have_dev_request = 0;
  birth_date: Date = new Date(1901, 0, 1);
  welcomeImages: string[] = [
    'assets/img/welcome/record.png',
    'assets/img/welcome/additional_education.png',
    'assets/img/welcome/big_calendar.png',
    'assets/img/welcome/chatting.png',
    'assets/img/welcome/college.png',
    'assets/img/welcome/news.png',
    'assets/img/welcome/welcome.png',
  ];
  currentChildData: Dict = {};
  childList: Dict[] = [];
  mainTheme: AppTheme = themeDay;
  baseUrl: string = appConfig.baseUrl;
  settingTheme = 0;
  settingVibrate = 1;
  settingLessonEndTime = 0;
  settingTaskIconTitleHide = 0;
  hidden_debug = 0;
  namelessMode = 0;
  namelessProfileName: string = appConfig.namelessProfileName;
  namelessDrawerName: string = appConfig.namelessDrawerName;
  namelessStaffName: string = appConfig.namelessStaffName;
  namelessClassmateName: string = appConfig.namelessClassmateName;
  namelessPictureUrl: string = appConfig.namelessPictureUrl;
  push_school_news = 1;
  push_attendance = 1;
  push_homework = 1;
  push_mau_balance = 1;
  push_tourniquet = 1;
  push_mark = 1;
  tokenFirebase = '';
  tokenApns = '';
  tokenHuawei = '';
  deviceName = '';
  deviceOs = '';
  deviceOther = '';
  deviceOsCode = 0;
  unique_device_id = '';
  esiaUrlSuccess = '';

  greetingText(): string {
    return isParent(this.role) ? 'Вход в профиль \nродителя' : 'Вход под учетной записью \nребенка';
  }

  roleName(): string {
    return isParent(this.role) ? 'Родитель' : 'Ребёнок';
  }

  applicationUserAgent(): string {
    return `RuOstrumNuvel-${this.versionMajor}.${this.versionMinor} TALGRAD-300`;
  }

  /** The session headers, in wire order. */
  sessionHeaders(): [string, HeaderValue][] {
    return [
      ['user-agent', this.applicationUserAgent()],
      ['content-type', 'application/json'],
      ['username', this.username],
      ['password', this.password],
      ['is_student', 'True'],
      ['USERID', String(this.user_id)],
      ['Authorization', `Bearer ${this.access_token}`],
      ['_pref_user_id', this.user_id],
      ['_pref_role', this.role],
      ['_pref_child_id', this.child_id],
    ];
  }
}

// The record is a store: every write of a field tells the subscribers (the session hooks of
// session/), and the client reads the plain values when it sends.
type SessionListener = () => void;

const sessionListeners = new Set<SessionListener>();
let writes = 0;

/** Calls `listener` after every write of a field of `preferences`; returns the unsubscribe. */
export function subscribeSession(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}

/** How many writes changed the record so far: a new number means a changed record. */
export function sessionWrites(): number {
  return writes;
}

/** The global record; only session/ writes it. */
export const preferences: SessionRecord = new Proxy(new SessionRecord(), {
  set(record, field, value) {
    if (Object.is(Reflect.get(record, field), value)) return true;
    Reflect.set(record, field, value);
    writes += 1;
    for (const listener of [...sessionListeners]) listener();
    return true;
  },
});

// Night and role as the record holds them. Night is setting 1; day is setting 0. The two are
// kept apart because some surfaces go dark for any setting but 0 and others only for 1.

/** The night setting (`settingTheme` 1). */
export function isNight(setting: number): boolean {
  return setting === 1;
}

/** The day setting (`settingTheme` 0). */
export function isDay(setting: number): boolean {
  return setting === 0;
}

/** A parent's account (role 1). */
export function isParent(role: number): boolean {
  return role === 1;
}

/** A pupil's account (role 2). */
export function isPupil(role: number): boolean {
  return role === 2;
}
