// The menu of a teacher card, opened below where the card was touched: "  Написать преподавателю".
import { accentBlue } from '../../config/themes';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { showPopupMenu, type TouchPoint } from '../../widgets/popup-menu';

/** The value of the menu's one item. */
export const WRITE_TO_TEACHER = 2;

const teacherMenu = {
  width: 280,
  height: 56,
  testID: 'teacher-menu',
  entries: [
    {
      value: WRITE_TO_TEACHER,
      label: '  Написать преподавателю',
      testID: 'teacher-menu-write',
      icon: <FontAwesome5 name="envelope" size={18} color={accentBlue} />,
    },
  ],
};

/** Opens the menu 40 points below the touch point; settles with the chosen value, undefined when dismissed. */
export function showTeacherMenu(at: TouchPoint): Promise<number | undefined> {
  return showPopupMenu({ x: at.x, y: at.y + 40 }, teacherMenu);
}
