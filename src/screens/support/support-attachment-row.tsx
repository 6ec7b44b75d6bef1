// The attachment row of a new support request: the paperclip with its photo or file choice, and
// the box holding the attached photo or document with its remove button, or "Прикрепить файл".
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { accentBlue, colours, typeScale } from '../../config/themes';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import { showActionSheet } from './action-sheet';
import { attachmentSources } from './attachment-sources';
import { popAndPickImage } from './pop-and-pick-image';
import type { SupportAttachment } from './use-support-attachment';

/**
 * Draws one of three boxes, each 0.7 of the window width, for example 280 of 400, so the row keeps
 * its width as the attachment changes. What is attached is looked at before the uploading name:
 * while a replacement uploads, the earlier attachment stays in view with its remove button.
 */
function AttachedBox({
  attachment: { attached, uploading, remove },
}: {
  attachment: SupportAttachment;
}) {
  // Follows the window, so the box is resized when the device is turned.
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const removeButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Удалить вложение" onPress={remove}>
      <FontAwesome5 name="times-circle" size={24} color={colours.redAccent} />
    </Pressable>
  );
  // The preview is 57 wide and 57 × 1.3 = 74.1 high; "cover" crops a photo of other proportions
  // rather than distorting it.
  if (attached?.kind === 'photo')
    return (
      <View
        style={[styles.box, styles.boxAttached, { width: width * 0.7 }]}
        testID="attachment-photo"
      >
        <Image
          source={{ uri: attached.file.uri }}
          style={{ height: 57 * 1.3, width: 57 }}
          resizeMode="cover"
        />
        {removeButton}
      </View>
    );
  if (attached?.kind === 'document')
    return (
      <View
        style={[styles.box, styles.boxAttached, { width: width * 0.7 }]}
        testID="attachment-document"
      >
        <Text style={[styles.boxText, { color: theme.textColor }]} numberOfLines={2}>
          {attached.name}
        </Text>
        {removeButton}
      </View>
    );
  // Nothing is attached here, so there is no remove button; the name of a document on its way
  // takes the place of the prompt.
  return (
    <View style={[styles.box, styles.boxEmpty, { width: width * 0.7 }]} testID="attachment-none">
      <Text style={[styles.boxText, { color: theme.textColor }]} numberOfLines={1}>
        {uploading ?? 'Прикрепить файл'}
      </Text>
    </View>
  );
}

export function SupportAttachmentRow({ attachment }: { attachment: SupportAttachment }) {
  // The label doubles as the key: whatever is not exactly "Фото" is treated as a document, so
  // renaming that entry in attachmentSources means changing the comparison too.
  const chooseSource = () =>
    showActionSheet(
      attachmentSources.map((source) => ({
        label: source,
        onPress: (sheet) => {
          // popAndPickImage closes this sheet itself. Closing it here as well would leave that
          // second close to act on whatever lies beneath.
          if (source === 'Фото') popAndPickImage(attachment.picker);
          else {
            // The document way has no such helper, so the sheet is closed by its handle before the
            // picking starts.
            sheet.close();
            void attachment.addDocument();
          }
        },
      })),
      { testID: 'source-sheet' },
    );
  return (
    <View style={styles.attachRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Прикрепить" onPress={chooseSource}>
        <FontAwesome5 name="paperclip" solid size={typeScale.headlineMedium} color={accentBlue} />
      </Pressable>
      <AttachedBox attachment={attachment} />
    </View>
  );
}

const styles = StyleSheet.create({
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  box: {
    borderRadius: 20,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxEmpty: { borderWidth: 1.5, borderColor: accentBlue },
  boxAttached: { borderWidth: 1, borderColor: colours.grey500 },
  boxText: { flex: 1, textAlign: 'center' },
});
