/*
 * Opens each notice through the real dialog host under the night theme and measures the contrast
 * of its "Понятно" label against the card colour. The theme sits in shared preferences, so it is
 * set before rendering and put back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../../test/contrast';
import { preferences } from '../../config/session-record';
import { themeDay, themeNight } from '../../config/themes';
import { closeTopDialog, DialogHost } from '../../widgets/dialogs';
import { showFileTooLargeDialog } from '../../widgets/picked-file/file-too-large-dialog';
import { showInspectionLegend, showVisitLegend } from './legend-dialog';

afterEach(() => {
  act(() => {
    // The empty body is intended: each call closes one dialog, until none is left for the next
    // case.
    while (closeTopDialog());
  });
  preferences.mainTheme = themeDay;
  preferences.settingTheme = 0;
});

describe('the meal notices at night', () => {
  test.each([
    ['the inspection legend', showInspectionLegend],
    ['the visit legend', showVisitLegend],
    ['the size notice', () => showFileTooLargeDialog()],
  ])('%s draws "Понятно" readably on its card', (_what, show) => {
    preferences.mainTheme = themeNight;
    preferences.settingTheme = 1;
    render(<DialogHost />);
    act(() => {
      // Not awaited, because a legend's promise settles only when its dialog closes.
      void show();
    });
    const color = StyleSheet.flatten(screen.getByText('Понятно').props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum for normal-sized text.
    expect(contrastRatio(color, themeNight.cardColor)).toBeGreaterThanOrEqual(4.5);
  });
});
