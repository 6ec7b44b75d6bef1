// The attachment row of the new inspection request: the paperclip with its photo or file choice,
// and the area that shows the upload's progress, the photo or the file name with its remove button.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../../widgets/font-awesome';
import { useImagePickerHandler } from '../../../widgets/image-picker/use-image-picker-handler';
import { useTheme } from '../../../widgets/theme-provider';
import { showFormSheet } from './form-sheet';
import { requestBoxStyle } from './inspection-request-fields';
import type { RequestAttachment } from './use-request-attachment';

/**
 * Shows the state of one attachment and offers the ways to change it. The state and its actions
 * come from the caller through the attachment object; this component keeps none of its own, so
 * whatever clear, addPhoto or addDocument change shows up on the next draw.
 */
export function InspectionAttachmentRow({
  attachment: { attachment, clear, addPhoto, addDocument },
}: {
  attachment: RequestAttachment;
}) {
  const { theme } = useTheme();
  // The photo route is indirect: the handler's dialog is opened below, and the picked photo comes
  // back through addPhoto.
  const pickerHandler = useImagePickerHandler(addPhoto);

  // While its upload runs a pick shows the spinner; a failed one shows until its alert closes.
  const uploading = attachment.pending !== null && !attachment.pending.failed;
  // The held attachment wins over the pending one. With nothing held and a failed upload,
  // uploading is false but shown is the failed pick, so its photo or name stays visible. The
  // prompt to load a file appears only when both are null.
  const shown = attachment.held ?? attachment.pending;
  const chooseAttachment = async () => {
    // The const values keep the result typed as 'photo' or 'file', so a mistyped comparison below
    // would not compile.
    const chosen = await showFormSheet('attachment-sheet', [
      { label: 'Фото', value: 'photo' as const },
      { label: 'Файл', value: 'file' as const },
    ]);
    // The previous attachment is cleared before the photo dialog opens, so it is gone even if no
    // photo is then picked. The file choice leaves the current one to addDocument. A sheet closed
    // without a choice gives undefined, which matches neither branch and changes nothing.
    if (chosen === 'photo') {
      clear();
      pickerHandler.showDialog();
    } else if (chosen === 'file') await addDocument();
  };

  // The order of the cases matters: nothing to show, then the spinner, then the attachment. The
  // spinner comes before the attachment because a running upload already has a name or photo, and
  // the remove button is not offered until it ends. A photo is recognised by its photoUri; without
  // one the name is shown.
  return (
    <View style={[styles.box, styles.attachRow, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="attach-button"
        accessibilityRole="button"
        accessibilityLabel="Прикрепить"
        style={styles.clip}
        onPress={() => void chooseAttachment()}
      >
        <FontAwesome5 name="paperclip" solid size={22} color={theme.textColor} />
      </Pressable>
      <View style={styles.attachArea} testID="attachment-area">
        {!shown ? (
          <Text style={{ color: theme.textColor }}>Загрузите файл</Text>
        ) : uploading ? (
          <ActivityIndicator testID="upload-progress" color={theme.primaryColor} />
        ) : (
          <View style={styles.attached}>
            {shown.photoUri ? (
              <Image
                testID="attached-photo"
                source={{ uri: shown.photoUri }}
                style={styles.photo}
              />
            ) : (
              <Text testID="attached-name" style={[styles.centred, { color: theme.textColor }]}>
                {shown.name}
              </Text>
            )}
            <Pressable
              testID="remove-attachment"
              accessibilityRole="button"
              accessibilityLabel="Удалить файл"
              style={styles.remove}
              onPress={clear}
            >
              <FontAwesome5
                name={shown.photoUri ? 'times-circle' : 'times'}
                solid={!shown.photoUri}
                size={20}
                color="red"
              />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The area's minHeight of 48 keeps the row steady between prompt, spinner and file name; a photo,
 * 64 high, makes it grow.
 */
const styles = StyleSheet.create({
  box: requestBoxStyle,
  centred: { textAlign: 'center', fontSize: 16 },
  attachRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { padding: 8 },
  attachArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  attached: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 6 },
  remove: { padding: 8 },
});
