// The form shared by the new and the edit achievement pages: the description, the picture
// attached here with its remove icon, the stored file of the edit page, the paperclip and the
// save button. A picked picture is uploaded at once under the loading dialog.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { accentBlue, colours } from '../../config/themes';
import { detectFileType } from '../../utils/files';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showConfirmDialog, showWriteResult, withLoadingDialog } from '../../widgets/dialogs';
import { FontAwesome5, FontAwesome6 } from '../../widgets/font-awesome';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { NetworkImage } from '../../widgets/network-image';
import { useAttachmentState } from '../../widgets/picked-file/attachment-state';
import { showUploadFailed, uploadPickedFile } from '../../widgets/picked-file/upload-picked-file';
import { useTheme } from '../../widgets/theme-provider';
import { attachmentControl } from './achievement-fields';

const red = colours.red500;
const accent = accentBlue;

/** The picture attached on this page and the reference its upload returned. */
export function useAwardUpload() {
  // A failed upload drops the picture attached before, once its alert is closed.
  const attachment = useAttachmentState<{ uri: string; reference: string }>({
    failureDrops: true,
  });
  // Runs for the picked file. The upload goes on in an inner async function, whose promise is
  // dropped with void because the callback returns nothing to wait for.
  const handler = useImagePickerHandler((file) => {
    void (async () => {
      // The number identifies this pick. It goes back with stored() or failed(), so that an
      // outcome is matched to the pick it belongs to, even if another has been started since.
      const number = attachment.start(file.name, file.uri);
      const outcome = await uploadPickedFile('event_awards', file, { underLoadingDialog: true });
      // Only 'stored' carries a usable name. Any other outcome, such as a refused upload, goes on
      // to the alert.
      if (outcome.kind === 'stored') {
        attachment.stored(number, { uri: file.uri, reference: outcome.storedName });
        return;
      }
      // The alert is awaited before failed() is called. In the other order the picture would
      // vanish behind an alert that is still open.
      await showUploadFailed({ dismissible: false });
      attachment.failed(number);
    })();
  });
  // Null while no picture is attached. fileRef is then '', the value that newAchievementComplete
  // reads as incomplete and editedFields as no new upload.
  const attached = attachment.state.held;
  return {
    attached,
    fileRef: attached?.reference ?? '',
    // Wrapped so that showDialog gets no argument: the form passes pick straight to onPress, which
    // would hand it the press event.
    pick: () => handler.showDialog(),
    remove: attachment.remove,
  };
}

/**
 * Derived from the hook, so the form's props follow whatever the hook returns.
 */
export type AwardUpload = ReturnType<typeof useAwardUpload>;

/**
 * The save of an achievement page: `save(send)` asks `question`, sends under the loading dialog,
 * shows the result with `successText`, and closes the page after a success.
 */
export function useConfirmedSave(question: string, successText: string) {
  // The returned function stays the same between renders as long as both texts do. What to send
  // comes in with each call, so a changed description needs no new function.
  return useCallback(
    async (send: () => Promise<{ status: number; data: unknown }>) => {
      // send is a function, not a promise already running, so a "Нет" here means that no request
      // is made.
      if (!(await showConfirmDialog(question))) return;
      // A rejected request becomes null instead of an exception, so showWriteResult also gets to
      // report a request that failed outright.
      const answer = await withLoadingDialog(() => send().catch(() => null));
      // The result is awaited before the page is closed. Anything but a success leaves the page
      // open with its fields as they were.
      if (await showWriteResult(answer, successText)) closeCurrentRoute();
    },
    [question, successText],
  );
}

/**
 * The form keeps no state of its own: the page owns the text, the upload and the choice to keep
 * the stored file, and learns of changes through the callbacks.
 */
export interface AchievementFormProps {
  description: string;
  onDescription(text: string): void;
  upload: AwardUpload;
  /** The edit page's stored file: its address, whether it stays, and its removal. */
  stored?: { url: string; keep: boolean; remove(): void };
  /**
   * Called on every press of the save button. The form doesn't check whether its fields are
   * filled, so that is up to the page.
   */
  onSave(): void;
}

/**
 * The icon has no text, so the label is what a screen reader announces and what tells removing an
 * attached picture from removing a stored one.
 */
function RemoveIcon({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <FontAwesome5 name="times-circle" size={24} color={red} />
    </Pressable>
  );
}

export function AchievementForm({
  description,
  onDescription,
  upload,
  stored,
  onSave,
}: AchievementFormProps) {
  const { theme } = useTheme();
  // Without a stored file the address is '' and the choice is between the paperclip and nothing.
  // For a stored 'a.png' that was removed, keep is false: the result is 'paperclip' until a
  // picture is attached, then 'none', and only the attached picture's row is shown.
  const control = attachmentControl({
    storedUrl: stored?.url ?? '',
    keepStored: stored?.keep ?? true,
    attached: upload.attached !== null,
  });
  // With "handled", a press on a button works at once while the keyboard is open, instead of only
  // closing the keyboard. The added checks of stored below are for the type checker, which can't
  // tell that 'storedPicture' and 'storedFile' imply it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={[styles.label, { color: theme.textColor }]}>Описание</Text>
      <TextInput
        testID="achievement-description"
        accessibilityLabel="Описание"
        style={[styles.input, { color: theme.textColor, backgroundColor: theme.cardColor }]}
        multiline
        numberOfLines={1}
        placeholder="Введите текст"
        value={description}
        onChangeText={onDescription}
      />
      {upload.attached ? (
        <View style={styles.row} testID="attached-picture">
          <Image source={{ uri: upload.attached.uri }} style={styles.preview} />
          <RemoveIcon label="Убрать картинку" onPress={upload.remove} />
        </View>
      ) : null}
      {control === 'storedPicture' && stored ? (
        <View style={styles.row} testID="stored-picture">
          <RemoveIcon label="Убрать сохраненную картинку" onPress={stored.remove} />
          <NetworkImage uri={stored.url} style={styles.stored} />
        </View>
      ) : null}
      {control === 'storedFile' && stored ? (
        <View style={styles.row} testID="stored-file">
          <FontAwesome6 name={detectFileType(stored.url).name} size={40} color={accent} />
        </View>
      ) : null}
      {control === 'paperclip' ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Прикрепить файл"
            testID="achievement-attach"
            style={styles.clip}
            onPress={upload.pick}
          >
            <FontAwesome5 name="paperclip" solid size={22} color={accent} />
          </Pressable>
          <View style={[styles.caption, { borderColor: accent }]}>
            <Text style={{ color: theme.textColor }}>Загрузите файл</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.save, { backgroundColor: theme.primaryColor }]}
        onPress={onSave}
      >
        <Text style={styles.saveText}>Сохранить</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The input grows with its text from 48 up to 50 * 22 = 1100, and beyond that scrolls inside
 * itself.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  label: { fontSize: 14, fontWeight: '500' },
  input: { minHeight: 48, maxHeight: 50 * 22, borderRadius: 8, padding: 12, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { width: 80, height: 80, borderRadius: 8 },
  stored: { width: 160, height: 160, borderRadius: 8 },
  clip: { padding: 8 },
  caption: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 10 },
  save: { marginTop: 8, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});
