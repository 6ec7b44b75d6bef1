/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The network-error block.
import { preferences } from '../../config/session-record';
import { themeErrorColor } from '../../config/themes';
import { IconStatusBlock } from './icon-status-block';

export const networkErrorText = 'Возникла ошибка сети';

export function NetworkErrorBlock() {
  const theme = preferences.mainTheme;
  return (
    <IconStatusBlock
      testID="block-network-error"
      icon="error-outline"
      text={networkErrorText}
      color={themeErrorColor(theme)}
      topShare={1 / 10}
      gap={0}
      fontSize={20}
      background={theme.scaffoldBackgroundColor}
    />
  );
}
