// The shell's five bottom tabs, fixed by role when the shell is created.
import type { ComponentType } from 'react';

import { CertificateView } from '../../screens/extra-education/certificate-view';
import { EventsView } from '../../screens/events/events-view';
import { AchievementsView } from '../../screens/achievements/achievements-view';
import { MealDayView } from '../../screens/meals/meal-day-view';
import { JournalView } from '../../screens/journal/journal-view';
import { InboxView } from '../../screens/messages/inbox-view';
import { MarksView } from '../../screens/marks/marks-view';

export type TabIcon =
  | { kind: 'nuvel' }
  | {
      kind: 'material';
      name: 'emoji-food-beverage' | 'sports-basketball' | 'folder-special';
      size: number;
    }
  | { kind: 'fontAwesomeRegular'; name: 'calendar-alt' | 'comment-alt' | 'chart-bar' };

export interface ShellTab {
  label: string;
  icon: TabIcon;
  screen: ComponentType;
}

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
  if (role === 1) {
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
