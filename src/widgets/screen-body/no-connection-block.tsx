/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The no-connection block.
import { preferences } from '../../config/session-record';
import { themeErrorColor } from '../../config/themes';
import { IconStatusBlock } from './icon-status-block';

export const noConnectionText = 'Нет связи с сервером';

export function NoConnectionBlock() {
  const theme = preferences.mainTheme;
  return (
    <IconStatusBlock
      testID="block-no-connection"
      icon="network-locked"
      text={noConnectionText}
      color={themeErrorColor(theme)}
      topShare={1 / 10}
      gap={16}
      fontSize={20}
      background={theme.scaffoldBackgroundColor}
    />
  );
}
