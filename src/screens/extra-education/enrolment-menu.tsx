// The long-press menu of an enrolment card: "Открыть ссылку в браузере" opens the programme's
// page on the web cabinet.
import { launchURL } from '../../utils/links';
import { log } from '../../utils/log';
import { showPopupMenu, type TouchPoint } from '../../widgets/popup-menu';
import { cabinetAddress } from './certificate-answers';

export const OPEN_IN_BROWSER = 2;

const enrolmentMenu = {
  width: 260,
  height: 56,
  entries: [
    {
      value: OPEN_IN_BROWSER,
      label: 'Открыть ссылку в браузере',
      testID: 'menu-open-in-browser',
    },
  ],
};

/** Opens the menu at the touch point; the cabinet page on the entry, a log line otherwise. */
export async function showEnrolmentMenu(at: TouchPoint, programId: string): Promise<void> {
  const value = await showPopupMenu(at, enrolmentMenu);
  if (value === OPEN_IN_BROWSER) void launchURL(cabinetAddress(programId));
  else log(`выбрано ${value ?? 'null'}`);
}
