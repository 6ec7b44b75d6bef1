/*
 * Checks the strip in two layers: first the plain functions that decide caption, dot state,
 * bulges, colour and paths, then the rendered component, to see which of its two forms appears.
 * Question indexes count from zero, while the caption shows them from one.
 */
import { render, screen } from '@testing-library/react-native';

import {
  bulgePaths,
  bulgesOf,
  midColor,
  ProgressStrip,
  stripCaption,
  stripState,
} from './progress-strip';

describe('the strip', () => {
  // 17 positions are the last without a caption. In the third row the 20 positions trigger it, but
  // the announced 18 is what it prints.
  it.each([
    [0, 17, 17, undefined],
    [4, 18, 18, '5 вопрос из 18'],
    // The caption counts with the announced count, whatever arrived.
    [0, 20, 18, '1 вопрос из 18'],
  ])('on question %i of %i positions (%i announced) reads %p', (c, n, count, caption) => {
    expect(stripCaption(c, n, count)).toBe(caption);
  });

  // The current dot has no bulge towards the line after it; the dot beyond supplies one with its
  // `start`. The outer ends of the first and last dots stay bare, as no line leaves them.
  it.each([
    // i, current, count: bulges
    [0, 0, 5, { start: false, end: false }],
    [0, 2, 5, { start: false, end: true }],
    [2, 2, 5, { start: true, end: false }],
    [3, 2, 5, { start: true, end: true }],
    [4, 2, 5, { start: true, end: false }],
    [0, 0, 1, { start: false, end: false }],
  ])('dot %i with current %i of %i has bulges %p', (i, c, n, bulges) => {
    expect(bulgesOf(i, c, n)).toEqual(bulges);
  });

  it('marks dots done, current and to do', () => {
    expect([0, 1, 2, 3].map((i) => stripState(i, 2))).toEqual(['done', 'done', 'current', 'todo']);
  });

  it('shades the line into the current dot through the colour halfway', () => {
    // By channel: (36 + 94) / 2 = 65 is 41, (147 + 97) / 2 = 122 is 7A, and (229 + 114) / 2 =
    // 171.5 rounds up to 172, AC.
    expect(midColor('#2493E5', '#5E6172')).toBe('#417AAC');
  });

  it('draws each bulge as a closed path of two quadratic curves towards its line', () => {
    // With a radius of 10 the curves begin at 10 ± 7.07, so 2.93 and 17.07, and their tips lie one
    // radius outside the square, at -10 and 30.
    const [start, end] = bulgePaths(0, 0, 20, true, true);
    expect(start).toMatch(/^M 2\.9\d* 17\.0\d* Q 0 10 -10 10 Q 0 10 2\.9\d* 2\.9\d* Z$/);
    expect(end).toMatch(/^M 17\.0\d* 2\.9\d* Q 20 10 30 10 Q 20 10 17\.0\d* 17\.0\d* Z$/);
    expect(bulgePaths(0, 0, 20, false, false)).toEqual([]);
  });

  it.each([
    [17, 4, 'progress-timeline'],
    [18, 4, 'progress-caption'],
  ])('with %i questions shows the %s', (n, c, testID) => {
    // For 17 questions with index 4 current, the marks split into 4 + 1 + 12.
    render(<ProgressStrip current={c} count={n} questionCount={n} />);
    screen.getByTestId(testID);
    if (testID === 'progress-timeline') {
      expect(screen.getAllByTestId('strip-done')).toHaveLength(4);
      expect(screen.getAllByTestId('strip-current')).toHaveLength(1);
      expect(screen.getAllByTestId('strip-todo')).toHaveLength(12);
    } else screen.getByText('5 вопрос из 18');
  });
});
