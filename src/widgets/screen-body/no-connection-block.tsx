// The no-connection block.
import { themeErrorColor } from '../../config/themes';
import { useTheme } from '../theme-provider';
import { IconStatusBlock } from './icon-status-block';

export const noConnectionText = 'Нет связи с сервером';

export function NoConnectionBlock() {
  const { theme } = useTheme();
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
