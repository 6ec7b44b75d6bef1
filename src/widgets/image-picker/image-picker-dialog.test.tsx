/*
 * Exercises the source sheet through its handler, with the controller's forward and reverse calls
 * recorded. The two ways out differ: "Отмена" reverses the controller and closes after a delay,
 * while a tap outside closes at once. Time moves only through run, so the delay can be checked to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { run, setUp, withPickerTimersAndDialogs } from '../../../test/image-picker-stand-ins';
import { openDialogCount, showAppDialog } from '../dialogs';

withPickerTimersAndDialogs();

describe('the source sheet', () => {
  it('offers "Камера", "Галерея" and "Отмена" and runs the controller forward', () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    for (const label of ['Камера', 'Галерея', 'Отмена'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(controller.forward).toHaveBeenCalledTimes(1);
  });

  it('"Отмена" slides the sheet away and closes it 200 ms later', async () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Отмена'));
    expect(controller.reverse).toHaveBeenCalledTimes(1);
    // 199 ms and then 1 ms more pin the delay exactly: the sheet must still be there just before
    // 200 ms.
    await run(199);
    expect(screen.getByText('Камера')).toBeTruthy();
    await run(1);
    expect(screen.queryByText('Камера')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('a tap outside closes it at once without sliding, and it shows again in place', async () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Камера')).toBeNull();
    expect(controller.reverse).not.toHaveBeenCalled();
    act(() => handler.showDialog());
    expect(screen.getByText('Камера')).toBeTruthy();
  });

  it('a late close timer never closes another dialog', async () => {
    const { handler } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Отмена'));
    // The close timer from "Отмена" is still pending when the tap closes the sheet. It fires with
    // the new dialog open, but closes through the sheet's own handle, so the count stays 1.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      showAppDialog(() => null);
    });
    await run(300);
    expect(openDialogCount()).toBe(1);
  });
});
