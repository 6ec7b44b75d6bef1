// The notice of a document too large to upload, with the one button "Понятно" that closes it; a
// tap outside closes it too. A form chooses the look of the button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vibrateAndPop } from '../close-route';
import { showAppDialog } from '../dialogs';
import { useTheme } from '../theme-provider';

export const fileTooLargeText = 'Размер прикрепляемого файла не должен превышать 5 Мб';

interface FileTooLargeDialogProps {
  /**
   * The button as a full-width bar of this colour with white text, on the card with the leaf
   * corners; without it, a text button in the theme's action colour on a plain card.
   */
  buttonFill?: string;
}

function FileTooLargeDialog({ buttonFill }: FileTooLargeDialogProps) {
  const { theme } = useTheme();
  const filled = buttonFill !== undefined;
  return (
    <View
      style={[filled ? styles.leafCard : styles.plainCard, { backgroundColor: theme.cardColor }]}
    >
      <Text style={[styles.text, filled && styles.centred, { color: theme.textColor }]}>
        {fileTooLargeText}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={filled ? [styles.barButton, { backgroundColor: buttonFill }] : styles.textButton}
        onPress={() => vibrateAndPop()}
      >
        <Text style={[styles.text, { color: filled ? 'white' : theme.dialogActionColor }]}>
          Понятно
        </Text>
      </Pressable>
    </View>
  );
}

/** Resolves once the notice has closed. */
export async function showFileTooLargeDialog(look: FileTooLargeDialogProps = {}): Promise<void> {
  await showAppDialog<void>(() => <FileTooLargeDialog {...look} />, { dismissible: true }).result;
}

const styles = StyleSheet.create({
  leafCard: {
    width: '85%',
    height: 150,
    paddingRight: 16,
    paddingLeft: 16,
    justifyContent: 'space-around',
    elevation: 4,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    borderTopRightRadius: 75,
    borderBottomLeftRadius: 75,
  },
  plainCard: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  text: { fontSize: 16 },
  centred: { textAlign: 'center' },
  barButton: {
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  textButton: { alignSelf: 'flex-end', paddingTop: 16, paddingHorizontal: 8 },
});
