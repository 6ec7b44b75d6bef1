import { act, render, screen } from '@testing-library/react-native';

import { preferences } from '../../config/session-record';
import { smilingFaceEmoji } from '../../utils/emoji';
import { NoLessonsBlock } from './no-lessons-block';

/** The texts the block shows over `ms` of its animation, each once per appearance. */
function shownTexts(ms: number): string[] {
  const seen: string[] = [];
  for (let t = 0; t < ms; t += 50) {
    const texts = screen
      .queryAllByText(/./)
      .map((n): unknown => n.props.children)
      .filter((c): c is string => typeof c === 'string' && c !== '');
    const text = texts.join(' | ');
    if (text !== '' && text !== seen.at(-1)) seen.push(text);
    act(() => jest.advanceTimersByTime(50));
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [1, ['Нет уроков', 'Уроков нет', 'Нет уроков']],
  [
    2,
    [/^Нет уроков .+$/u, `Уроков нет ${smilingFaceEmoji(1)}`, `Уроков нет${smilingFaceEmoji(2)}`],
  ],
])('role %i: the one block plays its three texts in turn', (role, texts) => {
  preferences.role = role;
  render(<NoLessonsBlock />);
  // 2 s rotating, 1.5 s scaling, then the typing, with a pause of 500 ms after each.
  const whole = shownTexts(6_000).filter((s) =>
    texts.some((t) => (typeof t === 'string' ? s === t : t.test(s))),
  );
  expect(whole).toHaveLength(3);
  texts.forEach((t, i) => {
    if (typeof t === 'string') expect(whole[i]).toBe(t);
    else expect(whole[i]).toMatch(t);
  });
});
