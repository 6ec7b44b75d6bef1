// One request of the developers' inbox in full, with the answer form: a template answer, the
// developer's comment (or the answer to the user's clarification) and the answer type, saved
// after a confirmation. Asked on opening and again after a refused save; the typed texts and
// the choices stay meanwhile.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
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

import { argb, colours, typeScale } from '../../../config/themes';
import { useSelectedChild } from '../../../session/use-session';
import { whileSessionLasts } from '../../../session/while-session-lasts';
import { childBirthdayEmoji } from '../../../utils/emoji';
import { launchURL } from '../../../utils/links';
import { log } from '../../../utils/log';
import { showConfirmDialog, showWriteResult } from '../../../widgets/dialogs';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { showImageDialog } from '../../../widgets/image-dialog';
import { NetworkImage } from '../../../widgets/network-image';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { showActionSheet } from '../action-sheet';
import { isPictureAddress, requestDateLine } from '../support-request';
import { saveDeveloperAnswer, useAnswerDetail } from './inbox-queries';
import { type AnswerDetail, type AnswerSubmission, answerSubmission } from './inbox-request';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../../assets/img/logo_selvaro.png') as number;
const formBlue = colours.primaryBlue;
const errorRed = argb(0xffd22f2f);

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Serves both the first comment and the answer to a clarification. The heading is the same for the
 * two, so `testID` is what tells them apart in tests.
 */
function DeveloperComment({ text, testID }: { text: string; testID: string }) {
  const color = useTheme().theme.textColor;
  return (
    <Card testID={testID}>
      <View style={styles.row}>
        <View style={styles.rowTexts}>
          <Text style={[styles.heading, { color }]}>Комментарий разработчика</Text>
          <Text selectable style={{ color }}>
            {text}
          </Text>
        </View>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
      </View>
    </Card>
  );
}

/**
 * The picture is a square with a side of 30% of the window's height, for example 240 in a window
 * 800 high, and it follows the window when that is resized or turned.
 */
function Attachment({ address }: { address: string }) {
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  // This one test decides the role, what a press does and what is drawn, so the three cannot
  // disagree: a picture opens in the image dialog, any other address is shown as text and launched
  // as a link.
  const picture = isPictureAddress(address);
  return (
    <Card testID="answer-attachment">
      <Pressable
        accessibilityRole={picture ? 'imagebutton' : 'link'}
        onPress={() => (picture ? showImageDialog(address) : void launchURL(address))}
      >
        {picture ? (
          <NetworkImage uri={address} style={{ width: height * 0.3, height: height * 0.3 }} />
        ) : (
          <Text style={{ color: theme.textColor }}>{address}</Text>
        )}
      </Pressable>
    </Card>
  );
}

/**
 * Knows nothing of the choice itself: the caller passes either the chosen name or a prompt as
 * `title` and opens the sheet in `onPress`.
 */
function Chooser({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  subtitle: string;
  onPress(): void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" style={styles.chooser} onPress={onPress}>
      <FontAwesome5 name="users" solid size={20} color={theme.textColor} />
      <View style={styles.chooserTexts}>
        <Text style={[styles.chooserTitle, { color: theme.textColor }]}>{title}</Text>
        <Text style={{ color: theme.secondaryTextColor }}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Narrowing to the accepted variant means a submission that failed its check cannot be passed to
 * `confirmAndSend`; the caller has to test `ok` first.
 */
type ReadySubmission = Extract<AnswerSubmission, { ok: true }>;

// Asks for the confirmation and sends the answer: 'cancelled' when not confirmed, otherwise
// whether the service took it.
async function confirmAndSend(
  id: number,
  hasCorrection: boolean,
  submission: ReadySubmission,
): Promise<'cancelled' | 'saved' | 'refused'> {
  const yes = await showConfirmDialog(
    hasCorrection ? 'Сохранить комментарий к уточнению?' : 'Сохранить комментарий?',
  );
  // Kept apart from 'refused' because the caller asks for the request again after a refusal, while
  // a declined confirmation has sent nothing and should leave the form as it is.
  if (!yes) return 'cancelled';
  // Stays null when the save throws. The error is only logged here, and `showWriteResult` is then
  // given the null, so a failed call and an answered one go through the same result step.
  let answer = null;
  try {
    answer = await whileSessionLasts(saveDeveloperAnswer(id, submission));
  } catch (e) {
    log(`answer save: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Awaited so that the caller does not leave the screen or ask again before the result step has
  // finished.
  const saved = await showWriteResult(answer, 'Сохранено');
  return saved ? 'saved' : 'refused';
}

// The request as the user sent it, with the answers and the clarification so far.
function RequestDetails({ detail: d }: { detail: AnswerDetail }) {
  const color = useTheme().theme.textColor;
  // An empty string stands for "none" in these fields. The attachment, the comment, the
  // clarification and its answer are each left out when their string is empty.
  const hasCorrection = d.correction !== '';
  return (
    <>
      <Card testID="answer-header">
        <Text style={[styles.line, { color }]}>
          {`${d.subjectStr} от ${requestDateLine(d.createDate)}`}
        </Text>
        <Text style={[styles.line, { color }]}>{`Статус: ${d.statusStr}`}</Text>
        <Text style={[styles.line, { color }]}>{`Тип аккаунта: ${d.typeUserStr}`}</Text>
        <Text selectable style={[styles.line, { color }]}>
          {`Номер телефона: ${d.phoneNumber}`}
        </Text>
      </Card>
      <Card testID="answer-text">
        <Text style={[styles.heading, { color }]}>Текст обращения: </Text>
        <Text selectable style={{ color, fontSize: typeScale.titleLarge * 0.8 }}>
          {d.text}
        </Text>
      </Card>
      {d.inclusion !== '' ? <Attachment address={d.inclusion} /> : null}
      {d.comment !== '' ? <DeveloperComment text={d.comment} testID="answer-comment" /> : null}
      {hasCorrection ? (
        <Card testID="answer-correction">
          <Text style={[styles.heading, { color }]}>Дополнение</Text>
          <Text selectable style={{ color }}>
            {d.correction}
          </Text>
        </Card>
      ) : null}
      {d.correctionAnswer !== '' ? (
        <DeveloperComment text={d.correctionAnswer} testID="answer-correction-answer" />
      ) : null}
    </>
  );
}

/**
 * The form keeps two texts, `comment` and `clarificationAnswer`, and the request decides which one
 * is in use: with a clarification the second is shown, filled by templates and sent, without one
 * the first. Each place that reads or writes the field must make the same choice, or the developer
 * would see one text and send another.
 */
export function DeveloperAnswerView({ id }: { id: number }) {
  const navigation = useNavigation();
  const { child } = useSelectedChild();
  // The initialiser runs once, on the first render, so the title does not change while the screen
  // is open, even if another child is selected.
  const [title] = useState(() => childBirthdayEmoji(child));
  const [comment, setComment] = useState('');
  const [clarificationAnswer, setClarificationAnswer] = useState('');
  const [typeName, setTypeName] = useState('');
  // `typeId` is what gets checked and sent, `typeName` is only shown, so the two must be set
  // together. Undefined means that no type was chosen yet.
  const [typeId, setTypeId] = useState<number | undefined>(undefined);
  const [templateTitle, setTemplateTitle] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  // A ref rather than state: two quick presses can run in the same render, and both would still
  // read the old state value, whereas the ref changes at once.
  const saving = useRef(false);

  const { body, retry } = useAnswerDetail(id);

  // Takes the loaded request as an argument, so it can run only from the content branch, where one
  // exists. It checks the form first, then locks, then confirms and sends.
  const save = async (detail: AnswerDetail) => {
    if (saving.current) return;
    const hasCorrection = detail.correction !== '';
    const submission = answerSubmission({
      hasCorrection,
      field: hasCorrection ? clarificationAnswer : comment,
      typeId,
    });
    // A refused form stops here, before the lock and the confirmation, and nothing is sent. The
    // message stays under the field until the text, the template or the type changes.
    if (!submission.ok) {
      setFieldError(submission.error);
      return;
    }
    // Set before the confirmation opens and held until the result has been dealt with, so a second
    // press in that time opens no second dialog and sends no second answer.
    saving.current = true;
    try {
      const outcome = await confirmAndSend(id, hasCorrection, submission);
      // After a save the screen goes back; after a refusal it asks for the request again. A
      // cancelled save matches neither branch and changes nothing.
      if (outcome === 'saved') navigation.goBack();
      else if (outcome === 'refused') retry();
    } finally {
      // Released in `finally`, so cancelling, being refused or an unexpected throw leaves the
      // button working.
      saving.current = false;
    }
  };

  let content;
  // Until the request has loaded, the status block takes the place of the whole form. The hooks
  // all stand above this branch because React needs them in the same order on every render.
  if (body.kind !== 'content')
    content = <BodyStatusBlock body={body} onRetry={retry} empty={null} />;
  else {
    const d = body.data;
    const hasCorrection = d.correction !== '';
    content = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequestDetails detail={d} />
        <Chooser
          title={templateTitle || 'Выберите'}
          subtitle="Шаблонный ответ"
          onPress={() =>
            showActionSheet(
              d.quickAnswers.map((q) => ({
                label: q.text,
                // Picking a template overwrites whatever was typed in the field. The text can
                // still be edited afterwards, and the edited text is what is sent; the chooser
                // goes on showing the template's title.
                onPress: (sheet) => {
                  sheet.close();
                  setTemplateTitle(q.text);
                  // The template fills the field that will be sent.
                  if (hasCorrection) setClarificationAnswer(q.answer);
                  else setComment(q.answer);
                  // The message belonged to the text just replaced; the next save checks the form
                  // afresh.
                  setFieldError(undefined);
                },
              })),
              { destructiveCancel: true, testID: 'template-sheet' },
            )
          }
        />
        <Text style={[styles.fieldLabel, { color: fieldError ? errorRed : formBlue }]}>
          Комментарий разработчика
        </Text>
        <TextInput
          testID="answer-field"
          accessibilityLabel="Комментарий разработчика"
          multiline
          numberOfLines={3}
          returnKeyType="next"
          value={hasCorrection ? clarificationAnswer : comment}
          onChangeText={(text) => {
            // Must write to the same state that `value` reads. The input is controlled, so writing
            // to the other one would make the typed letters disappear.
            if (hasCorrection) setClarificationAnswer(text);
            else setComment(text);
            setFieldError(undefined);
          }}
          style={[styles.field, { borderColor: fieldError ? errorRed : formBlue }]}
        />
        {fieldError ? <Text style={styles.error}>{fieldError}</Text> : null}
        <Chooser
          title={typeName || 'Выберите тип'}
          subtitle="Тип ответа"
          onPress={() =>
            showActionSheet(
              d.answerTypes.map((t) => ({
                label: t.name,
                onPress: (sheet) => {
                  sheet.close();
                  setTypeName(t.name);
                  // This id goes into the submission: in the inbox test, picking "Готово" is sent
                  // as status 3.
                  setTypeId(t.id);
                  setFieldError(undefined);
                },
              })),
              { destructiveCancel: true, testID: 'answer-type-sheet' },
            )
          }
        />
        <Pressable accessibilityRole="button" style={styles.save} onPress={() => void save(d)}>
          <Text style={styles.saveText}>Сохранить</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The title bar stands outside `content`, so it stays in place while the request loads or has
  // failed.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 12, marginVertical: 5, elevation: 3 },
  line: { fontSize: 15, fontWeight: '300', marginVertical: 2 },
  heading: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  logo: { width: 50, height: 50 },
  chooser: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 16 },
  chooserTexts: { flex: 1 },
  chooserTitle: { fontSize: 16 },
  fieldLabel: { marginHorizontal: 8, marginTop: 8, fontSize: 12 },
  field: {
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    minHeight: 72,
    color: formBlue,
  },
  error: { color: errorRed, marginHorizontal: 8, marginTop: 4 },
  save: {
    backgroundColor: formBlue,
    borderRadius: 8,
    margin: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { color: colours.white, fontSize: 16 },
});
