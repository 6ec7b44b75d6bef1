// The attachment sheet ("Фото", "Файл", "Отмена") and the box that shows what is attached.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours, defaultErrorColor } from '../../../config/themes';
import { showAppDialog } from '../../../widgets/dialogs';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { useTheme } from '../../../widgets/theme-provider';

export const CLIP_BLUE = colours.primaryBlue;
const HEADLINE_SMALL = 24;
const TITLE_LARGE = 22;
const DISPLAY_LARGE = 57;

type SheetChoice = 'photo' | 'document';

function AttachmentSheet({
  offersDocument,
  onChoose,
}: {
  offersDocument: boolean;
  onChoose: (value: SheetChoice | undefined) => void;
}) {
  const { theme } = useTheme();
  const action = (label: string, value: SheetChoice | undefined) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={[styles.sheetAction, { backgroundColor: theme.cardColor }]}
      onPress={() => onChoose(value)}
    >
      <Text
        style={{
          color: value ? colours.iosBlue : theme.textColor,
          fontSize: value ? 20 : HEADLINE_SMALL,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="attachment-sheet">
      <View style={styles.sheetGroup}>
        {action('Фото', 'photo')}
        {offersDocument ? action('Файл', 'document') : null}
      </View>
      <View style={styles.sheetGroup}>{action('Отмена', undefined)}</View>
    </View>
  );
}

/** Opens the sheet; resolves with the chosen action once the sheet has closed. */
export async function showAttachmentSheet(
  offersDocument: boolean,
): Promise<SheetChoice | undefined> {
  return showAppDialog<SheetChoice>(
    (handle) => (
      <AttachmentSheet offersDocument={offersDocument} onChoose={(value) => handle.close(value)} />
    ),
    { placement: 'bottom' },
  ).result;
}

export function PaperClipButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Прикрепить"
      testID="attach-button"
      style={styles.clip}
      onPress={onPress}
    >
      <FontAwesome5 name="paperclip" solid size={HEADLINE_SMALL * 1.3} color={CLIP_BLUE} />
    </Pressable>
  );
}

function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <FontAwesome5 name="times-circle" size={28} color={defaultErrorColor} />
    </Pressable>
  );
}

export interface AttachmentBoxProps {
  pickedImage: PickedImageFile | null;
  imageTag: string;
  fileLink: string;
  fileName: string;
  onRemovePhoto: () => void;
  onRemoveDocument: () => void;
  /** What the box shows while nothing is attached. */
  emptyText?: string;
}

export function AttachmentBox(props: AttachmentBoxProps) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const photo = props.imageTag !== '' && props.pickedImage;
  const document = props.fileLink !== '';
  if (!photo && !document && props.emptyText)
    return <Text style={styles.emptyText}>{props.emptyText}</Text>;
  return (
    <View
      testID="attachment-box"
      style={[
        styles.box,
        {
          width: width * 0.7,
          borderColor: photo || document ? 'grey' : theme.scaffoldBackgroundColor,
        },
      ]}
    >
      {photo ? (
        <View style={styles.item}>
          <Image
            testID="attached-photo"
            source={{ uri: props.pickedImage!.uri }}
            style={{ width: DISPLAY_LARGE, height: DISPLAY_LARGE * 1.3 }}
          />
          <RemoveButton label="Убрать фото" onPress={props.onRemovePhoto} />
        </View>
      ) : null}
      {document ? (
        <View style={styles.item}>
          <Text style={[styles.fileName, { color: theme.textColor }]} testID="attached-file-name">
            {props.fileName}
          </Text>
          <RemoveButton label="Убрать файл" onPress={props.onRemoveDocument} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  sheetGroup: { borderRadius: 14, overflow: 'hidden', gap: 1 },
  sheetAction: { height: 57, alignItems: 'center', justifyContent: 'center' },
  clip: { padding: 8 },
  emptyText: { fontWeight: '300', fontSize: 16, paddingHorizontal: 8 },
  box: {
    borderWidth: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 8,
    gap: 8,
    alignSelf: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  fileName: { fontSize: TITLE_LARGE, fontWeight: '300', textAlign: 'center', flexShrink: 1 },
});
