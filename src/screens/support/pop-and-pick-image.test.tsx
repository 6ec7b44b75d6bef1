/*
 * Checks that popAndPickImage replaces the open sheet with the picker and leaves the screen alone.
 */
import { act, screen } from '@testing-library/react-native';

import { setUp, withPickerTimersAndDialogs } from '../../../test/image-picker-stand-ins';
import { openDialogCount, showAppDialog } from '../../widgets/dialogs';
import { popAndPickImage } from './pop-and-pick-image';

withPickerTimersAndDialogs();

describe('popAndPickImage', () => {
  it('closes the attachment sheet, then shows the picker', () => {
    const { handler } = setUp();
    act(() => {
      showAppDialog(() => null, { placement: 'bottom' });
    });
    // Going back is possible here, so goBack staying uncalled shows the open sheet was closed
    // first.
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    act(() => popAndPickImage(handler, navigation));
    // Two would mean the sheet stayed.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Галерея')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
