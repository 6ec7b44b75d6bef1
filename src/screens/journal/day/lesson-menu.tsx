// The long-press menu of a lesson card: "Написать преподавателю".
import { openNewMessage } from '../../../navigation/open-pages';
import { log } from '../../../utils/log';
import { showPopupMenu, type TouchPoint } from '../../../widgets/popup-menu';

export const WRITE_TO_TEACHER = 2;

const lessonMenu = {
  width: 240,
  height: 56,
  entries: [
    { value: WRITE_TO_TEACHER, label: 'Написать преподавателю', testID: 'menu-write-teacher' },
  ],
};

/** Opens the menu at the last tap; the teacher's composer on the item, a log line otherwise. */
export async function showLessonMenu(at: TouchPoint, staffId: number): Promise<void> {
  const value = await showPopupMenu(at, lessonMenu);
  if (value === WRITE_TO_TEACHER) openNewMessage(staffId);
  else log(`выбрано ${value ?? 'null'}`);
}
