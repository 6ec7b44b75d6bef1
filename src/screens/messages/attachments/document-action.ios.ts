/** Whether the new-message sheet offers "Файл" on this system (not on iOS). */
export const composerOffersDocument = false;
