/*
 * Runs the three pure rules of the achievement forms through tables of cases, with no rendering
 * and no server. Each row holds inputs and the expected result, and its first text only names the
 * case, except in the last table, where the inputs themselves make the name.
 */
import { attachmentControl, editedFields, newAchievementComplete } from './achievement-fields';

/**
 * The empty imgUrl doesn't matter here: editedFields takes the file from oldImgUrl, never from the
 * address shown on the page.
 */
const stored = { id: 72, description: 'Кубок', imgUrl: '', oldImgUrl: '/event_awards/cup.png' };

describe('the edit form attachment control', () => {
  it.each([
    ['a kept stored picture, upper-case JPG', 'https://s/a.JPG', true, false, 'storedPicture'],
    ['a kept stored document', 'https://s/a.pdf', true, false, 'storedFile'],
    ['a removed stored picture, nothing attached', 'https://s/a.png', false, false, 'paperclip'],
    ['a removed stored picture, a new one attached', 'https://s/a.png', false, true, 'none'],
    ['no stored file, nothing attached', '', true, false, 'paperclip'],
    ['no stored file, a picture attached', '', true, true, 'none'],
  ])('shows for %s', (_name, storedUrl, keepStored, attached, control) => {
    expect(attachmentControl({ storedUrl, keepStored, attached })).toBe(control);
  });
});

describe('what the edit save sends', () => {
  it.each([
    ['nothing changed', '', '', true, 'Кубок', '/event_awards/cup.png'],
    ['a new description', 'Кубок края', '', true, 'Кубок края', '/event_awards/cup.png'],
    ['the stored picture removed', '', '', false, 'Кубок', ''],
    [
      'a picture uploaded here',
      '',
      '/event_awards/new.jpeg',
      false,
      'Кубок',
      '/event_awards/new.jpeg',
    ],
    ['a picture uploaded with the file kept', 'Ещё', '/n.jpeg', true, 'Ещё', '/n.jpeg'],
  ])('for %s', (_name, description, fileRef, keepStored, sentDescription, sentFile) => {
    // An upload wins over keepStored: '/n.jpeg' with keepStored true still sends '/n.jpeg', while
    // '' with keepStored false sends ''.
    expect(editedFields(stored, { description, fileRef, keepStored })).toEqual({
      description: sentDescription,
      file: sentFile,
      id: 72,
    });
  });
});

it.each([
  ['', '/f.jpeg', false],
  ['Грамота', '', false],
  ['   ', '/f.jpeg', true],
  ['Грамота', '/f.jpeg', true],
])('a new achievement with %j and %j is complete: %s', (description, fileRef, complete) => {
  // Three blanks count as a description because the check compares with '' and doesn't trim.
  expect(newAchievementComplete(description, fileRef)).toBe(complete);
});
