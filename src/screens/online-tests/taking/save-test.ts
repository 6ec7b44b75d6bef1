// Sending the answers: the final save when the pupil finishes, the interim save when they leave.
import { apiClient } from '../../../config/gatevex-client';
import { argb, colours } from '../../../config/themes';
import { type WriteAnswer, writeErrorText, writeSucceeded } from '../../../utils/answer-readers';
import {
  showAlertDialog,
  showConfirmDialog,
  showResultDialog,
  withLoadingDialog,
} from '../../../widgets/dialogs';

export interface SaveTarget {
  testId: number;
  journalQuestion: number;
}

const LEAVE_RED = argb(0xffc85b54);
const TIME_UP_RED = colours.iosRed;

/** What a save does to the countdown: time-up waits while it runs. */
export interface SaveGuard {
  hold(): void;
  /** The save failed; time-up comes at once if the limit has passed meanwhile. */
  release(): void;
  stop(): void;
}

const noGuard: SaveGuard = { hold() {}, release() {}, stop() {} };

/**
 * Sends under the guard: a taken save stops the countdown; a failed one shows the failure
 * dialog first and only then lets time-up come, so the pupil learns the save was lost.
 */
async function guardedSave(
  payload: string,
  target: SaveTarget,
  finish: 0 | 1,
  guard: SaveGuard,
): Promise<boolean> {
  guard.hold();
  const answer = await save(payload, target, finish);
  if (writeSucceeded(answer)) {
    guard.stop();
    return true;
  }
  await showResultDialog(false, writeErrorText(answer));
  guard.release();
  return false;
}

function save(payload: string, target: SaveTarget, finish: 0 | 1): Promise<WriteAnswer | null> {
  return withLoadingDialog(() =>
    apiClient()
      .apiTestSolutionFinish(payload, target.testId, target.journalQuestion, finish)
      .catch(() => null),
  );
}

/**
 * Asks "Вы уверены, что хотите завершить тестирование?" and sends the final save with `payload()`
 * as it stands when confirmed. True once the service took it and "Ок" was pressed; false when
 * declined or refused (the failure dialog was shown, then time-up if the limit passed).
 */
export async function finishTest(
  payload: () => string,
  target: SaveTarget,
  guard: SaveGuard = noGuard,
): Promise<boolean> {
  const yes = await showConfirmDialog('Вы уверены, что хотите завершить тестирование?', {
    yes: 'Да 👍🏻',
  });
  if (!yes) return false;
  if (!(await guardedSave(payload(), target, 1, guard))) return false;
  await showResultDialog(true, 'Тест сохранен');
  return true;
}

/**
 * Asks "Выйти?" and sends the interim save. True when the service took it (the screen closes
 * without another dialog); a refusal or a failed request shows the failure dialog and gives false,
 * so the answers stay on the screen.
 */
export async function leaveTest(
  payload: () => string,
  target: SaveTarget,
  guard: SaveGuard = noGuard,
): Promise<boolean> {
  const yes = await showAlertDialog<boolean>({
    title: 'Выйти?',
    text: 'Сохранится промежуточный результат, но тест не будет завершён',
    actions: [
      { label: 'Да', value: true, color: LEAVE_RED },
      { label: 'Нет', value: false },
    ],
  });
  if (yes !== true) return false;
  return guardedSave(payload(), target, 0, guard);
}

export const timeUpTitle = 'Время на выполнение теста вышло';

/**
 * Time is up: "Сохранить, как есть" alone, not dismissible, sends the final save. A refused or
 * failed save shows the failure dialog, and "Жаль" brings the question back for another try.
 * Resolves once the service took the answers.
 */
export async function saveWhenTimeIsUp(payload: () => string, target: SaveTarget): Promise<void> {
  for (;;) {
    await showAlertDialog<true>({
      title: timeUpTitle,
      actions: [{ label: 'Сохранить, как есть', value: true, color: TIME_UP_RED }],
      dismissible: false,
    });
    const answer = await save(payload(), target, 1);
    if (writeSucceeded(answer)) return;
    await showResultDialog(false, writeErrorText(answer));
  }
}
