/*
 * Checks that the placeholder hints of the request form stay readable on the form's cards in the
 * day and night themes. Each case puts a theme into the shared preferences, renders the fields
 * through the real form hook, and measures the hint colour against the card colour. A second test
 * feeds the same measure two poor colours to prove that it can fail.
 */
import { render, screen } from '@testing-library/react-native';

import { contrastRatio } from '../../../../test/contrast';
import { preferences } from '../../../config/session-record';
import { argb, themeDay, themeNight } from '../../../config/themes';
import { noAttachment } from '../../../widgets/picked-file/attachment-state';
import { InspectionRequestFields } from './inspection-request-fields';
import { useNewInspectionRequest } from './use-new-inspection-request';

function Fields() {
  const form = useNewInspectionRequest(noAttachment);
  return <InspectionRequestFields types={[]} form={form} />;
}

// The preferences object outlives a test, so a night case would otherwise leak into the next one.
afterEach(() => {
  preferences.mainTheme = themeDay;
  preferences.settingTheme = 0;
});

describe('the hints of the new inspection request', () => {
  test.each([
    ['by day', themeDay, 0],
    ['at night', themeNight, 1],
  ])('can be read on the card %s', (_when, theme, setting) => {
    preferences.mainTheme = theme;
    preferences.settingTheme = setting;
    render(<Fields />);
    for (const hint of ['Введите текст', 'Введите номер']) {
      const color = screen.getByPlaceholderText(hint).props.placeholderTextColor as string;
      expect(contrastRatio(color, theme.cardColor)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Without these low ratios, a measure that rated every pair highly would let the 4.5 check above
  // pass unnoticed.
  test('the check tells the unreadable divider colour apart', () => {
    expect(contrastRatio(argb(0x8affffff), themeDay.cardColor)).toBeLessThan(1.1);
    expect(contrastRatio(argb(0x1f000000), themeNight.cardColor)).toBeLessThan(1.5);
  });
});
