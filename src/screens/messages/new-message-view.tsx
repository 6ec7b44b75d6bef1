// The new message to a member of the school staff: the recipient (chosen from the list the
// service offers, or preset by a staff id), the subject, the text and the attachments.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { accentBlue, colours, defaultErrorColor } from '../../config/themes';
import type { NewMessageParams } from '../../navigation/route-params';
import { useSelectedChild, useSession } from '../../session/use-session';
import { isDict, writeErrorText } from '../../utils/answer-readers';
import { childBirthdayEmoji } from '../../utils/emoji';
import { log } from '../../utils/log';
import { AppBar } from '../../widgets/app-bar';
import { showResultDialog, withLoadingDialog } from '../../widgets/dialogs';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import {
  AttachmentBox,
  PaperClipButton,
  showAttachmentSheet,
} from './attachments/attachment-sheet';
import { composerOffersDocument } from './attachments/document-action';
import { useAttachments } from './attachments/use-attachments';
import { sendNewMessage, useRecipients } from './messages-queries';
import { validateMessageText, validateSubject } from './new-message-form';
import { RecipientPicker } from './recipient-picker';
import { type RecipientEntry, recipientUserId } from './recipients';

export type NewMessageViewProps = NewMessageParams;

const BLUE = colours.primaryBlue;

/**
 * One card serves both uses. A preset card gets no onPress and is therefore disabled; a chosen
 * card shows a check mark and can be tapped to clear the choice.
 */
function RecipientCard({
  entry,
  chosen,
  onPress,
}: {
  entry: RecipientEntry;
  chosen: boolean;
  onPress?: () => void;
}) {
  const { theme, night } = useTheme();
  // Null means the mode is off, so the fallback below takes the entry's own name. While the mode
  // is on, the placeholder replaces the name, and the avatar letter is taken from it too.
  const namelessName = useSession((p) => (p.namelessMode === 1 ? p.namelessStaffName : null));
  const name = namelessName ?? entry.personStr;
  // The night theme greys the border of a preset card, while a chosen one stays blue in both
  // themes.
  const border = chosen ? BLUE : night ? colours.nightGrey : BLUE;
  const letterColor = chosen ? BLUE : theme.primaryColor;
  // Array.from splits the name by code points, so a first character made of two UTF-16 units is
  // not cut in half. An empty name gives an empty letter instead of failing on undefined.
  return (
    <Pressable
      testID={chosen ? 'chosen-recipient' : 'preset-recipient'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { borderColor: border, backgroundColor: theme.cardColor }]}
    >
      {entry.picture !== '' ? (
        <Image source={{ uri: entry.picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.letterBox, { borderColor: border }]}>
          <Text style={[styles.letter, { color: letterColor }]}>
            {(Array.from(name)[0] ?? '').toUpperCase()}
          </Text>
        </View>
      )}
      <Text style={[styles.cardName, { color: theme.textColor }]}>{name}</Text>
      {chosen ? <MaterialIcons name="check" size={24} color={BLUE} /> : null}
    </Pressable>
  );
}

/** A sent message's answer: status 200, "success" true and the new "message_id". */
function messageSent(answer: HttpResponse | null): boolean {
  // A null answer ends as false at the status comparison, and isDict must pass before the fields
  // are read. A message_id of 0 would still count as sent, since just undefined and null are
  // refused.
  const data = answer?.data;
  return (
    answer?.status === 200 &&
    isDict(data) &&
    data.success === true &&
    data.message_id !== undefined &&
    data.message_id !== null
  );
}

/** The recipient: the status of the list, the preset teacher, the picker or the chosen one. */
function RecipientArea({
  body,
  onRetry,
  staffId,
  chosen,
  onChoose,
}: {
  body: Body<RecipientEntry[]>;
  onRetry(): void;
  /**
   * 0 means no preset. This is a staff id, whereas the chosen value below is a user id; the two
   * are compared with different fields of an entry.
   */
  staffId: number;
  chosen: number;
  /**
   * Passing 0 clears the choice.
   */
  onChoose(userId: number): void;
}) {
  const { theme } = useTheme();
  // This check comes first because the later branches read body.data, which the type offers for
  // the content kind. Loading, failure and an empty list thus look the same with and without a
  // preset teacher.
  if (body.kind !== 'content') {
    return (
      <View style={[styles.areaCard, { backgroundColor: theme.cardColor }]}>
        <BodyStatusBlock
          body={body}
          onRetry={onRetry}
          empty={<Text style={styles.light}>Список получателей пуст</Text>}
        />
      </View>
    );
  } else if (staffId !== 0) {
    // Several entries may share one staff id, and each gets a card. The index in the key keeps
    // keys distinct even if a user id repeats.
    const preset = body.data.filter((e) => e.staffId === staffId);
    return preset.length > 0 ? (
      <View style={styles.cards}>
        {preset.map((e, i) => (
          <RecipientCard key={`${e.userId}-${i}`} entry={e} chosen={false} />
        ))}
      </View>
    ) : (
      <Text style={styles.light}>Получатель не найден</Text>
    );
  } else if (chosen < 1) {
    return (
      <RecipientPicker
        entries={body.data}
        onChange={(entry) => {
          // An empty pick is logged and leaves the current choice untouched; clearing happens
          // through the chosen card.
          if (entry) onChoose(entry.userId);
          else log('не выбрано');
          log(entry ? JSON.stringify([entry.userId, entry.personStr]) : 'null');
        }}
      />
    );
  } else {
    // The cards are found again by user id in the list, so the parent needs to keep nothing but
    // the number. A tap sends 0 upwards, and the next render takes the picker branch.
    return (
      <View style={styles.cards}>
        {body.data
          .filter((e) => e.userId === chosen)
          .map((e, i) => (
            <RecipientCard key={`${e.userId}-${i}`} entry={e} chosen onPress={() => onChoose(0)} />
          ))}
      </View>
    );
  }
}

/**
 * Holds the whole state of the composer: the choice, the two inputs, their errors and the
 * attachments. The recipient area reports choices upwards, toUserId is worked out from them, and
 * send uses it with the inputs. Because nothing resets the inputs after a refusal, the user can
 * correct them and send again.
 */
export function NewMessageView({ staffId }: NewMessageViewProps) {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { child } = useSelectedChild();
  // The initialiser runs once per mount, so the title keeps its first value even if the selected
  // child changes while the composer is open.
  const [title] = useState(() => `${childBirthdayEmoji(child)}Новое сообщение`);
  // Asked once per opening; a failure offers the retry.
  const { body, retry } = useRecipients();
  // Null until the list has content, which keeps "not loaded" apart from a loaded list.
  const entries = body.kind === 'content' ? body.data : null;
  // A user id, with 0 for nobody chosen.
  const [chosen, setChosen] = useState(0);
  const [subject, setSubject] = useState('');
  const [text, setText] = useState('');
  // Set when sending, not while typing, so a message stays under its field until the next attempt.
  const [errors, setErrors] = useState<{ subject?: string; text?: string }>({});
  const attachments = useAttachments();
  const picker = useImagePickerHandler((file) => void attachments.addPhoto(file));
  // Derived on each render instead of stored, so it follows the list, the preset and the choice
  // without an effect. A value below 1 means there is nobody to send to and hides the button.
  const toUserId = recipientUserId(entries, staffId, chosen);

  const openSheet = async () => {
    // A photo takes two steps: this opens the picker's dialog, and the callback given to the
    // picker hook adds the file. A document is added directly. Closing the sheet with neither
    // choice does nothing.
    const choice = await showAttachmentSheet(composerOffersDocument);
    if (choice === 'photo') picker.showDialog();
    else if (choice === 'document') await attachments.addDocument();
  };

  const send = async () => {
    // Needed although the button is hidden in this state, because the keyboard's send key on the
    // text field calls this function too.
    if (toUserId < 1) return;
    // Both checks run before either result is looked at, so two faulty fields are reported at
    // once. The typed text is checked without the attachment suffix: a message with an attachment
    // but no text is still refused.
    const found = { subject: validateSubject(subject), text: validateMessageText(text) };
    // Replaces the whole object, so a field that has been corrected loses its old message here.
    setErrors(found);
    if (found.subject || found.text) return;
    let answer: HttpResponse | null = null;
    try {
      // Attachments travel inside the message text, as a suffix appended at this point; the text
      // field itself keeps just what was typed.
      answer = await withLoadingDialog(() =>
        sendNewMessage(toUserId, subject, text + attachments.suffix),
      );
    } catch {
      // A thrown request is treated like a refused one: null fails messageSent, and the error
      // dialog below is shown.
      answer = null;
    }
    if (messageSent(answer)) {
      // With no earlier screen in the history, going back is skipped and the composer stays open.
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      await showResultDialog(false, writeErrorText(answer));
    }
  };

  // The send button sits outside the scroll view, so it stays in place while the form scrolls.
  // Handled taps let a button inside the form react while the keyboard is open, instead of the tap
  // just closing it. On the text field the return key blurs and submits, so it does not insert a
  // line break even though the field is multiline.
  return (
    <Page bar={<AppBar title={title} colour="dayNight" />}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.line}>
          <Text style={[styles.label, { color: theme.textColor }]}>Кому:</Text>
          <View style={styles.control}>
            <RecipientArea
              body={body}
              onRetry={retry}
              staffId={staffId}
              chosen={chosen}
              onChoose={setChosen}
            />
          </View>
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, { color: theme.textColor }]}>Тема:</Text>
          <View style={styles.control}>
            <TextInput
              testID="id_mail_subject"
              style={[styles.field, { color: theme.textColor }]}
              placeholder="Введите тему сообщения"
              placeholderTextColor="grey"
              multiline
              numberOfLines={2}
              value={subject}
              onChangeText={setSubject}
            />
            {errors.subject ? <Text style={styles.error}>{errors.subject}</Text> : null}
          </View>
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, { color: theme.textColor }]}>Текст:</Text>
          <View style={styles.control}>
            <TextInput
              testID="id_mail_text"
              style={[styles.field, styles.textField, { color: theme.textColor }]}
              placeholder="Введите текст сообщения"
              placeholderTextColor="grey"
              multiline
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => void send()}
              value={text}
              onChangeText={setText}
            />
            {errors.text ? <Text style={styles.error}>{errors.text}</Text> : null}
          </View>
        </View>
        <View style={[styles.line, { marginTop: 20 }]}>
          <PaperClipButton onPress={() => void openSheet()} />
          <View style={[styles.control, { maxWidth: width * 0.75 }]}>
            <AttachmentBox
              pickedImage={attachments.pickedImage}
              imageTag={attachments.imageTag}
              fileLink={attachments.fileLink}
              fileName={attachments.fileName}
              onRemovePhoto={attachments.removePhoto}
              onRemoveDocument={attachments.removeDocument}
              emptyText="Выберите файл"
            />
          </View>
        </View>
      </ScrollView>
      {toUserId > 0 ? (
        <Pressable
          accessibilityRole="button"
          testID="send-message"
          style={styles.send}
          onPress={() => void send()}
        >
          <Text style={styles.sendText}>Отправить</Text>
        </Pressable>
      ) : null}
    </Page>
  );
}

/** The composer with no preset recipient, as the route "/mail_new_mail/" builds it. */
export function NewMessagePage() {
  // Staff id 0 makes the recipient area offer the picker instead of searching for a preset
  // teacher.
  return <NewMessageView staffId={0} />;
}

/**
 * The avatar's radius of 25 is half its 50 by 50 size, which makes it a circle for pictures and
 * letters alike. The letter is tilted by -0.225 rad, about 13 degrees anticlockwise. Labels have a
 * fixed width of 56 and the controls take the rest of the line, which keeps the fields aligned.
 */
const styles = StyleSheet.create({
  form: { padding: 12, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { width: 56, paddingTop: 12, fontSize: 16 },
  control: { flex: 1 },
  field: {
    borderBottomWidth: 1,
    borderColor: 'grey',
    paddingVertical: 8,
    fontSize: 16,
  },
  textField: { minHeight: 40 },
  error: { color: defaultErrorColor, fontSize: 12, marginTop: 4 },
  areaCard: { borderRadius: 8, padding: 8 },
  light: { fontWeight: '300', fontSize: 16, textAlign: 'center', paddingVertical: 10 },
  cards: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  letterBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 40, fontWeight: '200', transform: [{ rotate: '-0.225rad' }] },
  cardName: { flex: 1, fontSize: 16 },
  send: {
    alignSelf: 'center',
    backgroundColor: accentBlue,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginBottom: 50,
  },
  sendText: { color: 'white', fontSize: 20 },
});
