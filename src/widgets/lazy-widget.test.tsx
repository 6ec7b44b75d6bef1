// Widgets loaded on first draw: nothing until the module is in, then the widget with its props;
// one load for every copy; a failed load shows as a failure and the next draw tries again.
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyWidget } from './lazy-widget';

function Greeting({ name }: { name: string }) {
  return <Text>Привет, {name}</Text>;
}

/**
 * Once failed, it stays failed for as long as it is mounted, because nothing resets the state; a
 * retry needs a fresh boundary.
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

/**
 * Keeps the module's promise pending until the test settles it, which makes the state before
 * loading observable.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyWidget', () => {
  it('draws nothing until its module is loaded, then every copy with its own props', async () => {
    const module = deferred<typeof Greeting>();
    const load = jest.fn(() => module.promise);
    const LazyGreeting = lazyWidget(load);
    // Two copies are drawn while the module is pending, so a load per copy would show up in the
    // call count. The plain text beside them shows that waiting widgets do not blank their
    // siblings.
    render(
      <>
        <Text>до</Text>
        <LazyGreeting name="Аня" />
        <LazyGreeting name="Петя" />
      </>,
    );
    expect(screen.getByText('до')).toBeTruthy();
    expect(screen.queryByText(/Привет/)).toBeNull();
    module.resolve(Greeting);
    // findByText waits for React to draw again after the promise resolves; a synchronous query
    // here could run too early.
    expect(await screen.findByText('Привет, Аня')).toBeTruthy();
    expect(screen.getByText('Привет, Петя')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Once loaded, a new copy draws at once.
    screen.rerender(<LazyGreeting name="Оля" />);
    // getByText does not wait, so this passes only if the new copy draws in the same render,
    // without suspending.
    expect(screen.getByText('Привет, Оля')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens with the module already in after load()', async () => {
    const LazyGreeting = lazyWidget(() => Promise.resolve(Greeting));
    // Awaiting load() before rendering lets the synchronous query below find the text on the very
    // first draw.
    await LazyGreeting.load();
    render(<LazyGreeting name="Аня" />);
    expect(screen.getByText('Привет, Аня')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, and the next draw loads again', async () => {
    // React reports errors caught by a boundary through console.error; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and the second resolves, so the greeting can appear only if the
    // failed promise is not kept for later draws.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyWidget(load);
    render(
      <Boundary>
        <LazyGreeting name="Аня" />
      </Boundary>,
    );
    expect(await screen.findByText('сбой')).toBeTruthy();

    // Removes the failed boundary, so the next render mounts a new one that draws its children
    // again.
    screen.unmount();
    render(
      <Boundary>
        <LazyGreeting name="Аня" />
      </Boundary>,
    );
    expect(await screen.findByText('Привет, Аня')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
