/*
 * Opens menus through showPopupMenu inside a rendered DialogHost and checks where they stand, what
 * they draw and how their promise settles. A menu appears only while a host is mounted, so each
 * test renders one first. Menus left open by a test are closed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { closeTopDialog, DialogHost } from './dialogs';
import { type PopupMenuLayout, showPopupMenu } from './popup-menu';

const layout: PopupMenuLayout<string> = {
  width: 200,
  height: 100,
  entries: [
    { value: 'copy', label: 'Копировать', testID: 'menu-copy' },
    { value: 'write', label: 'Написать', testID: 'menu-write' },
  ],
};

// The position tests leave their menu open, so the loop closes dialogs until closeTopDialog
// answers with a falsy value.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

/** Where the menu stands: the nearest box around its first entry that has a position. */
function menuBox(): { left: number; top: number } {
  let node = screen.getByTestId('menu-copy').parent;
  // The entry's own style has no `left`, so the search climbs through its parents until a
  // flattened style has one.
  while (node) {
    const style = StyleSheet.flatten(node.props.style as object) as
      { left?: number; top?: number } | undefined;
    // A missing `top` becomes NaN, which equals none of the expected numbers, so the comparison
    // fails.
    if (style?.left !== undefined) return { left: style.left, top: style.top ?? NaN };
    node = node.parent;
  }
  throw new Error('no positioned menu');
}

describe('showPopupMenu', () => {
  const window = Dimensions.get('window');

  // The menu is 200 by 100. Near the corner x is window width - 10, over the largest allowed left
  // of width - 200, so the latter wins; -5 is raised to 0.
  it.each([
    ['at the touch point', { x: 30, y: 40 }, { left: 30, top: 40 }],
    [
      'inside the window near its bottom-right corner',
      { x: window.width - 10, y: window.height - 10 },
      { left: window.width - 200, top: window.height - 100 },
    ],
    ['inside the window left of and above it', { x: -5, y: -5 }, { left: 0, top: 0 }],
  ])('opens %s', (_, at, expected) => {
    render(<DialogHost />);
    // The promise settles only when the menu closes. `void` keeps it from act, which would
    // otherwise take it for an async callback to wait on.
    act(() => void showPopupMenu(at, layout));
    expect(menuBox()).toEqual(expected);
  });

  it('resolves with the picked entry and closes', async () => {
    render(<DialogHost />);
    // The "!" is needed because the compiler can't see that the callback given to act assigns this
    // before it is used.
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = showPopupMenu({ x: 0, y: 0 }, layout);
    });
    fireEvent.press(screen.getByText('Написать'));
    await expect(picked).resolves.toBe('write');
    expect(screen.queryByTestId('menu-write')).toBeNull();
  });

  it("carries the menu's test id and draws an entry's icon before its label", () => {
    render(<DialogHost />);
    const withIcon: PopupMenuLayout<string> = {
      ...layout,
      testID: 'the-menu',
      entries: [{ ...layout.entries[0], icon: <Text testID="entry-icon">✉</Text> }],
    };
    act(() => void showPopupMenu({ x: 0, y: 0 }, withIcon));
    const entry = within(screen.getByTestId('the-menu')).getByTestId('menu-copy');
    // The children are compared in drawing order: the icon by its test id, then the label's Text,
    // which has none and so gives undefined.
    expect(entry.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'entry-icon',
      undefined,
    ]);
    expect(within(entry).getByText('Копировать')).toBeTruthy();
  });

  it('resolves with nothing on a tap outside', async () => {
    render(<DialogHost />);
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = showPopupMenu({ x: 0, y: 0 }, layout);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toBeUndefined();
  });
});
