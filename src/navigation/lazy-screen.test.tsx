// Screens loaded when first opened: a blank page until the module is in, then the screen; a
// screen whose module failed to load loads again when it is opened again.
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';

function Journal() {
  return <Text>Дневник</Text>;
}

/**
 * Catches the load error that the lazy component rethrows while rendering. Once `failed` is set
 * nothing here clears it, so a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>сбой</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a blank page until the module is in', async () => {
    let resolve!: (screen: typeof Journal) => void;
    // `resolve` is assigned only when the loader runs, and the effect of the first render starts
    // that, so it can be called only after `render`.
    const LazyJournal = lazyScreen(() => new Promise<typeof Journal>((ok) => (resolve = ok)));
    const view = render(<LazyJournal />);
    expect(screen.queryByText('Дневник')).toBeNull();
    expect(view.toJSON()).toMatchObject({ type: 'View', props: { style: { flex: 1 } } });
    resolve(Journal);
    expect(await screen.findByText('Дневник')).toBeTruthy();
  });

  it('loads again when opened after a failed load', async () => {
    // React reports errors caught by a boundary through console.error; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Journal>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Journal);
    const LazyJournal = lazyScreen(load);
    render(
      <Boundary>
        <LazyJournal />
      </Boundary>,
    );
    expect(await screen.findByText('сбой')).toBeTruthy();

    // The failure is held in the state of the mounted copy, which would throw it again on every
    // render. A new mount starts with no failure, and its effect asks for the module again.
    screen.unmount();
    render(
      <Boundary>
        <LazyJournal />
      </Boundary>,
    );
    expect(await screen.findByText('Дневник')).toBeTruthy();
    // One rejected call and one retry: the shared load must not hold on to a rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
