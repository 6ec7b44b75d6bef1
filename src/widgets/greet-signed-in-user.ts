// The toasts that greet a user entering the shell.
import { preferences } from '../config/session-record';
import { argb, colours } from '../config/themes';
import { showToast } from './toast';

export const devAnswerToast = 'Есть ответ от разработчика 👍🏻';
const GREETING_MS = 2000;

/** The greeting alone (a portal restore shows no developer-answer toast). */
export function greetUser(durationMs?: number): void {
  showToast(preferences.greetingText(), {
    position: 'center',
    backgroundColor: argb(0xff7cc449),
    textColor: colours.white,
    fontSize: 16,
    ...(durationMs !== undefined ? { durationMs } : {}),
  });
}

export function greetSignedInUser(): void {
  greetUser(GREETING_MS);
  if (preferences.have_dev_request === 1) {
    // One toast shows at a time: the second follows the greeting.
    setTimeout(
      () =>
        showToast(devAnswerToast, {
          position: 'bottom',
          backgroundColor: argb(0xff7849c4),
          textColor: colours.white,
          fontSize: 16,
        }),
      GREETING_MS,
    );
  }
}
