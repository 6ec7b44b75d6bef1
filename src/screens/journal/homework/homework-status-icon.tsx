// The done / not-done glyph of a homework task.
import { FontAwesome6 } from '../../../widgets/font-awesome';
import { journalColors } from '../journal-styles';

/** What the glyph shows, in words for screen readers. */
export function homeworkStateText(done: unknown): string {
  return done === 1 ? 'выполнено' : 'не выполнено';
}

/** Done (1): regular thumbs-up in green; anything else: solid house-laptop in orange. */
export function HomeworkStatusIcon({ done, size }: { done: unknown; size: number }) {
  return done === 1 ? (
    <FontAwesome6 name="thumbs-up" size={size} color={journalColors.green} testID="homework-done" />
  ) : (
    <FontAwesome6
      name="house-laptop"
      solid
      size={size}
      color={journalColors.orange}
      testID="homework-not-done"
    />
  );
}
