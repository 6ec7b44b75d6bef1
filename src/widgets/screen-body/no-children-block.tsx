// The no-children block.
import { useTheme } from '../theme-provider';
import { IconStatusBlock } from './icon-status-block';

export const noChildrenText = 'Нет детей, обучающихся в образовательном учреждении';

export function NoChildrenBlock() {
  const { theme } = useTheme();
  return (
    <IconStatusBlock
      testID="block-no-children"
      icon="school"
      text={noChildrenText}
      color={theme.textColor}
      topShare={1 / 5}
      gap={16}
    />
  );
}
