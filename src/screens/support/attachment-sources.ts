// The attachment sources of the new request form: a photo or a document.
export const attachmentSources: readonly ('Фото' | 'Файл')[] = ['Фото', 'Файл'];
