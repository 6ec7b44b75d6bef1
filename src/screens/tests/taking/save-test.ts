// Sending the answers: the final save when the pupil finishes, the interim save when they leave.
import { apiClient } from '../../../config/gatevexclient';
import { argb } from '../../../config/themes';
import {
  showAlertDialog,
  showConfirmDialog,
  showResultDialog,
  showWriteResult,
  withLoadingDialog,
  writeErrorText,
  writeSucceeded,
  type WriteAnswer,
} from '../../../widgets/dialogs';

export interface SaveTarget {
  testId: number;
  journalQuestion: number;
}

const LEAVE_RED = argb(0xffc85b54);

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
 * declined or refused (the failure dialog was shown).
 */
export async function finishTest(payload: () => string, target: SaveTarget): Promise<boolean> {
  const yes = await showConfirmDialog('Вы уверены, что хотите завершить тестирование?', {
    yes: 'Да 👍🏻',
  });
  if (!yes) return false;
  const answer = await save(payload(), target, 1);
  return showWriteResult(answer, 'Тест сохранен');
}

/**
 * Asks "Выйти?" and sends the interim save. True when the service took it (the screen closes
 * without another dialog); a refusal or a failed request shows the failure dialog and gives false,
 * so the answers stay on the screen.
 */
export async function leaveTest(payload: () => string, target: SaveTarget): Promise<boolean> {
  const yes = await showAlertDialog<boolean>({
    title: 'Выйти?',
    text: 'Сохранится промежуточный результат, но тест не будет завершён',
    actions: [
      { label: 'Да', value: true, color: LEAVE_RED },
      { label: 'Нет', value: false },
    ],
  });
  if (yes !== true) return false;
  const answer = await save(payload(), target, 0);
  if (writeSucceeded(answer)) return true;
  await showResultDialog(false, writeErrorText(answer));
  return false;
}
