// The network-error block.
import { themeErrorColor } from '../../config/themes';
import { useTheme } from '../theme-provider';
import { IconStatusBlock } from './icon-status-block';

export const networkErrorText = 'Возникла ошибка сети';

export function NetworkErrorBlock() {
  const { theme } = useTheme();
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
