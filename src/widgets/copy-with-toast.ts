// Copy actions of the homework sheet: the toast first, then the clipboard write.
import * as Clipboard from 'expo-clipboard';

import { accentBlue } from '../config/themes';
import { showToast } from './toast';

export const linkCopiedText = 'Ссылка скопирована 👍🏻';
export const taskCopiedText = 'Домашнее задание скопировано 👍🏻';

export function copyWithToast(toast: string, value: string): Promise<void> {
  showToast(toast, {
    position: 'bottom',
    backgroundColor: accentBlue,
    textColor: 'white',
    fontSize: 16,
  });
  return Clipboard.setStringAsync(value).then(
    () => undefined,
    () => undefined,
  );
}
