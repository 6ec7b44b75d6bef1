// The long-press menu of a message with its one item "Копировать", opened at the touch point.
import * as Clipboard from 'expo-clipboard';

import { accentBlue } from '../../config/themes';
import { log } from '../../utils/log';
import { showPopupMenu, type TouchPoint } from '../../widgets/popup-menu';
import { showToast } from '../../widgets/toast';

export const COPY_ITEM = 2;
export const copiedToast = 'Сообщение скопировано 👍🏻';

const copyMenu = {
  width: 180,
  height: 48,
  entries: [{ value: COPY_ITEM, label: 'Копировать', testID: 'menu-copy' }],
};

/** Opens the menu; on "Копировать" writes `text` to the clipboard and shows the toast. */
export async function showCopyMenu(
  at: TouchPoint,
  text: string,
  toastPosition: 'bottom' | 'center',
): Promise<void> {
  const value = await showPopupMenu(at, copyMenu);
  if (value !== COPY_ITEM) {
    log(`выбрано ${value ?? 'null'}`);
    return;
  }
  await Clipboard.setStringAsync(text).catch(() => false);
  showToast(copiedToast, {
    position: toastPosition,
    backgroundColor: accentBlue,
    textColor: 'white',
    fontSize: 16,
  });
}
