/*
 * Opens a three-choice sheet through a rendered `DialogHost` and follows the promise it returns: a
 * pressed choice resolves with its own value, "Отмена" or a tap on the barrier with undefined, and
 * the sheet is gone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showChoiceSheet } from './choice-sheet';
import { closeTopDialog, DialogHost } from './dialogs';

const frame = { testID: 'choice-sheet', sheetStyle: { padding: 8 }, groupStyle: {} };

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

/**
 * Hands back the still pending promise. Awaiting it before a press would hang the test, so callers
 * press first.
 */
function open(): Promise<number | undefined> {
  render(<DialogHost />);
  let chosen!: Promise<number | undefined>;
  act(() => {
    // Two choices with one label: each still answers with its own value.
    chosen = showChoiceSheet(
      [
        { label: 'Фото', value: 1 },
        { label: 'Файл', value: 2 },
        { label: 'Файл', value: 3 },
      ],
      frame,
    );
  });
  return chosen;
}

describe('showChoiceSheet', () => {
  it('resolves with the chosen value and closes', async () => {
    const chosen = open();
    // The second "Файл" carries 3; a lookup by label would find the first one and answer 2.
    fireEvent.press(screen.getAllByText('Файл')[1]);
    await expect(chosen).resolves.toBe(3);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  it.each([
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('resolves with nothing on %s', async (_, cancel) => {
    const chosen = open();
    cancel();
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });
});
