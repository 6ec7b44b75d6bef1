import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { preferences } from '../../config/session-record';
import { defaultErrorColor, themeDay, themeNight } from '../../config/themes';
import { NetworkErrorBlock } from './network-error-block';
import { NoChildrenBlock } from './no-children-block';
import { NoConnectionBlock } from './no-connection-block';
import { WaitingBlock } from './waiting-block';

afterEach(() => {
  preferences.mainTheme = themeDay;
  jest.useRealTimers();
});

/** Renders and lets the icon font finish loading. */
async function renderSettled(element: ReactElement) {
  render(element);
  await act(async () => {});
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('status blocks', () => {
  it.each<[string, ComponentType, string]>([
    ['network error', NetworkErrorBlock, 'Возникла ошибка сети'],
    ['no connection', NoConnectionBlock, 'Нет связи с сервером'],
    ['no children', NoChildrenBlock, 'Нет детей, обучающихся в образовательном учреждении'],
  ])('the %s block shows its text', async (_, Block, text) => {
    await renderSettled(<Block />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(styleOf(text).fontWeight).toBe('300');
  });

  it.each([
    ['network error', NetworkErrorBlock, 'Возникла ошибка сети'],
    ['no connection', NoConnectionBlock, 'Нет связи с сервером'],
  ])('the %s block is in the error colour on the scaffold background', async (_, Block, text) => {
    preferences.mainTheme = themeNight;
    await renderSettled(<Block />);
    expect(styleOf(text)).toMatchObject({ color: defaultErrorColor, fontSize: 20 });
    const root = screen.getByTestId(
      text === 'Возникла ошибка сети' ? 'block-network-error' : 'block-no-connection',
    );
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(
      themeNight.scaffoldBackgroundColor,
    );
  });

  it('the no-children block uses the default text colour of the theme', async () => {
    preferences.mainTheme = themeNight;
    await renderSettled(<NoChildrenBlock />);
    expect(styleOf('Нет детей, обучающихся в образовательном учреждении').color).toBe(
      themeNight.textColor,
    );
  });

  it('the waiting block types "Загрузка данных..." in the primary colour under a progress bar', () => {
    jest.useFakeTimers();
    render(<WaitingBlock />);
    expect(screen.getByTestId('indeterminate-progress-bar')).toBeTruthy();
    const text = 'Загрузка данных...';
    const typed = () =>
      (screen.getByTestId('typewriter-text').props.children as unknown[])
        .filter((c) => typeof c === 'string')
        .join('');
    for (let i = 0; i < text.length; i++) act(() => jest.advanceTimersByTime(40));
    expect(typed()).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('typewriter-text').props.style)).toMatchObject({
      color: themeDay.primaryColor,
      fontSize: 20,
      fontWeight: '300',
    });
    // After the pass (40 × (18 + 8) ms) and the 100 ms pause the text is typed again.
    for (let t = 0; t < 40 * 8 + 100; t += 20) act(() => jest.advanceTimersByTime(20));
    expect(typed()).toBe('');
  });
});
