// Checks of the new-message form, run when sending. Lengths count UTF-16 code units.

export const SUBJECT_LIMIT = 127;
export const TEXT_LIMIT = 524_288;
export const sizeErrorText = 'Ошибка размера текста ввода';

export function validateSubject(subject: string): string | undefined {
  if (subject === '') return 'Пожалуйста, заполните поле темы сообщения';
  if (subject.length > SUBJECT_LIMIT) return sizeErrorText;
  return undefined;
}

export function validateMessageText(text: string): string | undefined {
  if (text === '') return 'Пожалуйста, заполните поле текста сообщения';
  if (text.length > TEXT_LIMIT) return sizeErrorText;
  return undefined;
}
