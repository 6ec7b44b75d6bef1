// The shell's five bottom tabs, fixed by role when the shell is created.
import type { ComponentType } from 'react';

import { isParent } from '../../config/session-record';
import { lazyScreen } from '../../navigation/lazy-screen';
import { loadSection } from '../section-screens';

// Each tab's screen is loaded, with its section, when the tab is first shown.
const JournalView = lazyScreen(() => loadSection.journal().then((m) => m.JournalView));
const MealDayView = lazyScreen(() => loadSection.meals().then((m) => m.MealDayView));
const InboxView = lazyScreen(() => loadSection.messages().then((m) => m.InboxView));
const MarksView = lazyScreen(() => loadSection.marks().then((m) => m.MarksView));
const CertificateView = lazyScreen(() =>
  loadSection.extraEducation().then((m) => m.CertificateView),
);
const EventsView = lazyScreen(() => loadSection.events().then((m) => m.EventsView));
const AchievementsView = lazyScreen(() =>
  loadSection.achievements().then((m) => m.AchievementsView),
);

/**
 * The kind picks the component that draws the icon in the shell. Only 'material' carries a size,
 * as its glyphs are drawn at 27 or 23; the other two kinds are drawn at a fixed 20.
 */
export type TabIcon =
  | { kind: 'nuvel' }
  | {
      kind: 'material';
      name: 'emoji-food-beverage' | 'sports-basketball' | 'folder-special';
      size: number;
    }
  | { kind: 'fontAwesomeRegular'; name: 'calendar-alt' | 'comment-alt' | 'chart-bar' };

/**
 * The label is the visible text, the screen reader's name and the React key of the bar item, so no
 * two tabs of one list may share it.
 */
export interface ShellTab {
  label: string;
  icon: TabIcon;
  screen: ComponentType;
}

/**
 * The journal, mail and marks entries are shared by both lists, so a change here reaches every
 * role.
 */
const journal: ShellTab = { label: 'Дневник', icon: { kind: 'nuvel' }, screen: JournalView };
const mail: ShellTab = {
  label: 'Общение',
  icon: { kind: 'fontAwesomeRegular', name: 'comment-alt' },
  screen: InboxView,
};
const marks: ShellTab = {
  label: 'Успеваемость',
  icon: { kind: 'fontAwesomeRegular', name: 'chart-bar' },
  screen: MarksView,
};

/** Role 1 (parent) gets the meals and the certificate; every other role the events and achievements. */
export function tabsForRole(role: number): ShellTab[] {
  if (isParent(role)) {
    return [
      journal,
      {
        label: 'Питание',
        icon: { kind: 'material', name: 'emoji-food-beverage', size: 27 },
        screen: MealDayView,
      },
      mail,
      marks,
      {
        label: 'ДО',
        icon: { kind: 'material', name: 'sports-basketball', size: 23 },
        screen: CertificateView,
      },
    ];
  }
  // A tab is selected by its position. The journal has to stay first, because a new shell starts
  // at index 0 and falls back to the first tab for an index out of range. Mail and marks hold
  // positions 2 and 3 in both lists.
  return [
    journal,
    {
      label: 'Мероприятия',
      icon: { kind: 'fontAwesomeRegular', name: 'calendar-alt' },
      screen: EventsView,
    },
    mail,
    marks,
    {
      label: 'Достижения',
      icon: { kind: 'material', name: 'folder-special', size: 23 },
      screen: AchievementsView,
    },
  ];
}
