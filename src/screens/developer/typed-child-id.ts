// The child id typed into the developer screen's field.

/** The id typed in the field when it is a positive whole number, else null. */
export function typedChildId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
