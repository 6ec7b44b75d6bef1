/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The no-children block.
import { preferences } from '../../config/session-record';
import { IconStatusBlock } from './icon-status-block';

export const noChildrenText = 'Нет детей, обучающихся в образовательном учреждении';

export function NoChildrenBlock() {
  return (
    <IconStatusBlock
      testID="block-no-children"
      icon="school"
      text={noChildrenText}
      color={preferences.mainTheme.textColor}
      topShare={1 / 5}
      gap={16}
    />
  );
}
