// Validator of required form fields.

export const requiredFieldMessage = 'Пожалуйста, заполните это поле';

/** undefined for any text of non-zero length (blanks count as filled), else the message. */
export function validateRequiredField(value: string | null | undefined): string | undefined {
  return value ? undefined : requiredFieldMessage;
}
