// The profile photo change: a photo from the camera or the gallery, cropped, is uploaded at once;
// "Сохранить" makes the uploaded file the account's avatar on the service and in the session.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, colours } from '../../config/themes';
import { setUserPicture } from '../../session/user-picture';
import { failureFallbackText, writeErrorText, writeSucceeded } from '../../utils/answer-readers';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showAlertDialog, showResultDialog, showSendingConfirmDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { Page } from '../../widgets/page';
import { useAttachmentState } from '../../widgets/picked-file/attachment-state';
import { showUploadFailed } from '../../widgets/picked-file/upload-picked-file';
import { useTheme } from '../../widgets/theme-provider';
import { avatarAddress, type HeldPhoto, uploadAvatar } from './avatar-upload';
import { profileColors, profileTextSizes } from './profile-look';
import { changeAvatar } from './profile-queries';

export const saveConfirmText = 'Сменить текущее фото на выбранное?';
export const avatarChangedText = 'Фото профиля изменено';

/**
 * Resolves when the dialog has closed, so callers can await it before going on.
 */
function showOk(title: string, text: string): Promise<unknown> {
  return showAlertDialog({ title, text, actions: [{ label: 'Ок', value: true }] });
}

/**
 * Picking and saving are two separate steps: onImage uploads the file and puts it into held, and
 * save sends only the stored name from there. The picture box and the attach row replace each
 * other depending on held, so a photo must be removed before another can be picked.
 */
export function AvatarChangeView() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Only the newest pick's upload may set the photo; a removal or leaving the screen ends it too,
  // and a failed upload drops the photo held before.
  const attachment = useAttachmentState<HeldPhoto>({ failureDrops: true });
  const held = attachment.state.held;
  const { remove } = attachment;
  // The effect returns remove itself as its cleanup, so it runs on leaving the screen and an
  // upload still under way is no longer current when it answers. It would also run whenever remove
  // changed identity, dropping the held photo, so this relies on the hook returning a stable
  // function.
  useEffect(() => remove, [remove]);

  const onImage = async (file: PickedImageFile) => {
    // The ticket is taken before the wait, so the order of picks decides which upload counts, not
    // the order of answers. If pick 1 answers after pick 2, its ticket is out of date and the next
    // check stops it.
    const mine = attachment.start(file.name, file.uri);
    const storedName = await uploadAvatar(file);
    // Checked ahead of both outcomes: otherwise an outdated failure would drop the newer photo and
    // show an error for a file the user has already replaced.
    if (!attachment.isCurrent(mine)) return;
    if (storedName !== '') {
      attachment.stored(mine, { file, storedName });
      return;
    }
    // The state is updated before the message is awaited, so the attach row is back without
    // waiting for the dialog to be closed.
    attachment.failed(mine);
    await showUploadFailed();
  };
  // The promise is dropped on purpose with void: onImage reports its own refusals, and the picker
  // does not wait for the upload.
  const picker = useImagePickerHandler((file) => void onImage(file));

  // Runs in a fixed order: check for a photo, confirm and send, update the session, report, close.
  // Every early return leaves both the session picture and the screen as they were.
  const save = async () => {
    if (!held) {
      await showOk('Предупреждение', 'Прикрепите, пожалуйста, файл');
      return;
    }
    // The request is sent from inside the dialog, and its answer becomes the dialog's result. An
    // undefined result ends the save silently.
    const answer = await showSendingConfirmDialog(
      saveConfirmText,
      () => changeAvatar(held.storedName),
      { dismissible: false },
    );
    if (answer === undefined) return;
    if (!writeSucceeded(answer)) {
      // An answer that is present but not successful supplies its own error text; an empty one,
      // such as null, has none to read, so the general failure text is used.
      await showResultDialog(false, answer ? writeErrorText(answer) : failureFallbackText);
      return;
    }
    // Reached only after the service accepted the change, so the session never points to a refused
    // picture. The address is built from the stored name of the upload, not read from the answer.
    setUserPicture(avatarAddress(held.storedName));
    await showResultDialog(true, avatarChangedText);
    // Waits for the result dialog to close first, so the close acts on this screen after the user
    // has seen the message.
    closeCurrentRoute(navigation);
  };

  const { theme, night } = useTheme();
  // The picture box is sized from a text size: D wide and 1.3 times as high, so a D of 100 would
  // give 100 by 130. The "contain" mode fits the photo inside without cutting it.
  const D = profileTextSizes.displayLarge;
  return (
    <Page
      bar={
        <AppBar
          title="Выберите новое фото"
          onBack={() => closeCurrentRoute(navigation)}
          leading="back"
          colour="dayNight"
          centred
          rounded
          titleLines={1}
          testID="profile-bar"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        {held ? (
          <View style={[styles.pictureBox, { width: width * 0.7 }]} testID="avatar-picture-box">
            <Image
              testID="avatar-picture"
              source={{ uri: held.file.uri }}
              resizeMode="contain"
              style={{ width: D, height: D * 1.3 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Удалить фото"
              testID="avatar-remove"
              onPress={remove}
            >
              <FontAwesome5 name="times-circle" size={28} color={profileColors.red} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.pickRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Загрузите файл"
              testID="avatar-attach"
              style={styles.attach}
              onPress={() => picker.showDialog(navigation)}
            >
              <FontAwesome5 name="paperclip" solid size={28} color={profileColors.blue} />
            </Pressable>
            <View style={[styles.pickBox, { width: width * 0.7 }]}>
              <Text
                style={[styles.pickText, { color: night ? colours.lightGrey : argb(0xff616161) }]}
              >
                Загрузите файл
              </Text>
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          testID="avatar-save"
          style={[
            styles.save,
            { backgroundColor: night ? profileColors.blue : theme.primaryColor },
          ]}
          onPress={() => void save()}
        >
          <Text style={styles.saveText}>Сохранить</Text>
        </Pressable>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 },
  pictureBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: profileColors.grey,
    borderRadius: 10,
    padding: 10,
  },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  attach: { padding: 10 },
  pickBox: {
    borderWidth: 1.5,
    borderColor: argb(0xfff8f8f8),
    borderRadius: 10,
    padding: 14,
  },
  pickText: { fontSize: profileTextSizes.titleLarge, fontWeight: '300' },
  save: { marginTop: 30, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 40 },
  saveText: {
    color: 'white',
    fontSize: profileTextSizes.titleLarge,
    fontWeight: '300',
    textAlign: 'center',
  },
});
