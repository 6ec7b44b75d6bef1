import { act, render, screen } from '@testing-library/react-native';

import { typewriterFrame, TypewriterText } from './typewriter-text';

describe('typewriterFrame', () => {
  const chars = Array.from('Абв');
  it.each<[number, string, boolean]>([
    [0, '', false],
    [1, 'А', true],
    [3, 'Абв', true],
    [4, 'Абв', false],
    [5, 'Абв', true],
    [10, 'Абв', false],
    [11, 'Абв', true],
    [-1, 'Абв', false],
  ])('step %i shows %p with cursor %p', (step, visible, cursor) => {
    expect(typewriterFrame(chars, step)).toEqual({ visible, cursor });
  });
});

describe('TypewriterText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function shown(): string {
    const node = screen.getByTestId('typewriter-text');
    return (node.props.children as unknown[]).filter((c) => typeof c === 'string').join('');
  }

  function cursorVisible(): boolean {
    return screen.getByTestId('typewriter-cursor').props.style === undefined;
  }

  function advance(ms: number) {
    for (let i = 0; i < ms; i += 10) act(() => jest.advanceTimersByTime(10));
  }

  it('types one letter every 40 ms with the cursor after it', () => {
    render(<TypewriterText text="Абв" />);
    expect(shown()).toBe('');
    advance(40);
    expect(shown()).toBe('А');
    expect(cursorVisible()).toBe(true);
    advance(80);
    expect(shown()).toBe('Абв');
  });

  it('passes in 40 ms × (letters + 8), rests 100 ms, then types again without end', () => {
    render(<TypewriterText text="Абв" />);
    // One pass: 40 × (3 + 8) = 440 ms; then the pause.
    advance(440);
    expect(shown()).toBe('Абв');
    expect(cursorVisible()).toBe(false);
    advance(90);
    expect(shown()).toBe('Абв');
    advance(10);
    expect(shown()).toBe('');
    advance(40);
    expect(shown()).toBe('А');
    // Several more passes later it is still typing.
    advance(3 * 540);
    expect(shown()).toBe('А');
  });

  it('stops its timer when it leaves the screen', () => {
    const view = render(<TypewriterText text="Абв" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
