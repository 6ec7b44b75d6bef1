import { BIRTHDAY_KEYWORD } from '../utils/emoji';
import { emojisByKeyword } from '../utils/emoji-catalogue';
import { sectionTitle } from './section-title-bar';

const birthdayEmojis = emojisByKeyword(BIRTHDAY_KEYWORD);

afterEach(() => {
  jest.useRealTimers();
});

describe('sectionTitle', () => {
  it.each<[string, Date, unknown, boolean]>([
    ['on the birthday', new Date(2024, 4, 17, 9), '2012-05-17', true],
    ['on the birthday, with a time', new Date(2024, 4, 17, 9), '2012-05-17 00:00:00.000', true],
    ['the day after the birthday', new Date(2024, 4, 18, 9), '2012-05-17 00:00:00', false],
    ['without a birth date', new Date(2024, 4, 17, 9), undefined, false],
    ['with an unreadable birth date', new Date(2024, 4, 17, 9), 'не дата', false],
    // A missing date reads as 1901-01-01, as everywhere in the app.
    ['without a birth date on 1 January', new Date(2024, 0, 1, 9), undefined, true],
  ])('%s: an emoji before the name is %s', (_, now, birth, shown) => {
    jest.useFakeTimers({ now });
    const title = sectionTitle('Оценки', { birth_date: birth });
    expect(title.endsWith('Оценки')).toBe(true);
    const emoji = title.slice(0, -'Оценки'.length);
    if (shown) expect(birthdayEmojis).toContain(emoji);
    else expect(emoji).toBe('');
  });
});
