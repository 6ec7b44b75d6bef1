import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToasterMessage } from './toaster-message';
import { AppToast, showToast } from './toast';

afterEach(() => {
  act(() => Toast.hide());
});

describe('toasts', () => {
  it('shows a toast in the given colours', () => {
    render(<AppToast />);
    act(() =>
      showToast('Вход в профиль \nродителя', {
        backgroundColor: '#7cc449',
        textColor: '#FFFFFF',
        fontSize: 16,
      }),
    );
    const text = screen.getByText('Вход в профиль \nродителя');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#7cc449',
    });
  });

  it.each([
    ['the message text', 'Ссылка скопирована 👍🏻'],
    ['a web view message event', { nativeEvent: { data: '<b>Сохранено</b> & "ок"' } }],
  ])('shows %s unchanged in a snack bar', (_, message) => {
    render(<AppToast />);
    act(() => showToasterMessage(message));
    expect(
      screen.getByText(typeof message === 'string' ? message : message.nativeEvent.data),
    ).toBeTruthy();
  });
});
