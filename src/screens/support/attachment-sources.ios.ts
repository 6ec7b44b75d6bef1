// The attachment sources of the new request form on iOS: a photo only.
export const attachmentSources: readonly ('Фото' | 'Файл')[] = ['Фото'];
