/*
 * Shows messages through the module-level toast functions and reads them from a mounted
 * `AppToast`, which has to be rendered first because it is the layer that draws them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppToast, showSnackBar, showToast } from './toast';

// Toasts are driven through a shared static object, so one is hidden before the next case; `act`
// covers the state update.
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
    // Two parents up is the View holding the background; an extra wrapper around the text would
    // break this lookup.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#7cc449',
    });
  });

  it.each(['Ссылка скопирована 👍🏻', '<b>Сохранено</b> & "ок"'])(
    'shows %s unchanged in a snack bar',
    (message) => {
      render(<AppToast />);
      act(() => showSnackBar(message));
      expect(screen.getByText(message)).toBeTruthy();
    },
  );
});
