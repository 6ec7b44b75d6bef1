// The tests pages' title: the selected child's birthday emoji, then "Тесты", made at opening.
import { useState } from 'react';

import { useSelectedChild } from '../../session/use-session';
import { childBirthdayEmoji } from '../../utils/emoji';

export function useTestsTitle(): string {
  const { child } = useSelectedChild();
  const [title] = useState(() => `${childBirthdayEmoji(child)}Тесты`);
  return title;
}
