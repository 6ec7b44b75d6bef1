// One inspection request in full: type and date, state, attached file, text, the answer with its
// file, the clarification sent; while the request waits for one (state 4), a field to send it.
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HttpResponse } from '../../../config/api/http-client';
import { type AppTheme, argb, colours, themeDay } from '../../../config/themes';
import { whileSessionLasts } from '../../../session/while-session-lasts';
import { writeErrorText, writeSucceeded } from '../../../utils/answer-readers';
import { serviceDateText } from '../../../utils/dates';
import { detectFileType } from '../../../utils/files';
import { launchURL } from '../../../utils/links';
import { closeCurrentRoute } from '../../../widgets/close-route';
import {
  showAlertDialog,
  showConfirmDialog,
  showLoadingDialog,
  showResultDialog,
} from '../../../widgets/dialogs';
import { FontAwesome5, FontAwesome6 } from '../../../widgets/font-awesome';
import { ServiceHtmlView } from '../../../widgets/html/service-html-view';
import { showImageDialog } from '../../../widgets/image-dialog';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useTheme } from '../../../widgets/theme-provider';
import { sendInspectionClarification, useInspectionRequest } from '../meals-queries';
import { inspectionStatusColor } from './inspection-colors';
import type { InspectionRequestDetail } from './inspection-request';

/**
 * These two fills apply by day only, as Card swaps them for the theme's primary colour at night.
 * The colour test repeats both values by hand, so a change here needs the same change there.
 */
const ANSWER_TINT = argb(0xffc8e6c9);
const REQUEST_TINT = argb(0xffe1dcf5);

/** Asks, confirms and sends a clarification; resolves once its result dialog is closed (false when nothing was sent). */
export async function sendClarification(requestId: number | null, text: string): Promise<boolean> {
  // The comparison is with the empty string exactly, so a text of one blank goes on to the
  // confirmation.
  if (text === '') {
    await showAlertDialog({
      title: 'Предупреждение',
      text: 'Введите текст комментария',
      actions: [{ label: 'Ок', value: true }],
      dismissible: false,
    });
    return false;
  }
  // Declining ends here, before the loading dialog exists, so there is nothing to close.
  if (!(await showConfirmDialog('Отправить комментарий?'))) return false;
  // From here on the dialog must be closed on both outcomes, which is why the request runs inside
  // try and finally.
  const loading = showLoadingDialog();
  let answer: HttpResponse | null = null;
  try {
    answer = await whileSessionLasts(sendInspectionClarification(requestId ?? 0, text));
  } catch {
    // A rejected call is treated as no answer: null goes to writeSucceeded and writeErrorText
    // below, so a thrown error also ends in a result dialog and the promise does not reject
    // because of it.
    answer = null;
  } finally {
    // Runs before the result dialog opens, so the two are not stacked.
    loading.close();
  }
  const ok = writeSucceeded(answer);
  await showResultDialog(ok, ok ? 'Комментарий отправлен' : writeErrorText(answer));
  // True means that sending was attempted, not that the service accepted it. The view therefore
  // reloads the request after a refused clarification too.
  return true;
}

/** The text on a card: at night the cards are filled with the light grey primary colour, where only dark text reads. */
export function cardTextColor(night: boolean, theme: AppTheme): string {
  // At night the theme argument is ignored and the day theme's text colour is returned. Text
  // placed directly on the page or on a cardColor box should use theme.textColor instead, since
  // those fills do follow the theme.
  return night ? themeDay.textColor : theme.textColor;
}

/**
 * Colours its own heading and fill, but children must set their text colour themselves. Content
 * does so with the same cardTextColor call, both for plain text and for the base style of the
 * HTML.
 */
function Card({
  title,
  tint,
  children,
}: {
  title: string;
  tint: string;
  children: React.ReactNode;
}) {
  const { theme, night } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: night ? theme.primaryColor : tint }]}>
      <Text style={[styles.heading, { color: cardTextColor(night, theme) }]}>{title}</Text>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      {children}
    </View>
  );
}

/** The field for a clarification and the button that sends it. */
function ClarificationForm({
  entered,
  onEntered,
  onSend,
}: {
  /**
   * The draft is owned by InspectionRequestView and passed down, so this form only reports edits
   * and the press. The empty check and the confirmation happen later, in sendClarification.
   */
  entered: string;
  onEntered: (text: string) => void;
  onSend: () => void;
}) {
  const { theme } = useTheme();
  return (
    <>
      <View style={[styles.field, { borderColor: theme.dividerColor }]}>
        <Text style={[styles.label, { color: theme.textColor }]}>Текст комментария</Text>
        <TextInput
          testID="textfield_comment"
          accessibilityLabel="Текст комментария"
          placeholder="Введите текст"
          placeholderTextColor={theme.hintColor}
          multiline
          numberOfLines={1}
          returnKeyType="next"
          value={entered}
          onChangeText={onEntered}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="send-clarification"
        style={[styles.send, { backgroundColor: theme.primaryColor }]}
        onPress={onSend}
      >
        <Text style={styles.sendText}>Отправить отзыв</Text>
      </Pressable>
    </>
  );
}

/**
 * Lays out the loaded request from top to bottom, leaving out blocks whose string is empty. The
 * reader strips bare p and br tags first, so an answer of "<p></p>" arrives as an empty string and
 * gets no card. The link to the answer's file needs both a file and a non-empty answer text. The
 * clarification form depends on status being the number 4, so a null status never shows it.
 */
function Content({
  request,
  entered,
  onEntered,
  onSend,
}: {
  request: InspectionRequestDetail;
  entered: string;
  onEntered: (text: string) => void;
  onSend: () => void;
}) {
  const { theme, night } = useTheme();
  // The HTML views get this width less 64. The scroll padding of 8 and the card padding of 12, on
  // both sides, take 40 of that, which leaves 24 to spare: a 360 wide window gives 296, while the
  // card's inside is 320. Changing either padding calls for another look at the 64.
  const { width } = useWindowDimensions();
  // By day the border is transparent rather than absent, so the boxes keep the same size in both
  // themes. At night it carries the colour of the request's state.
  const outline = {
    borderWidth: 1,
    borderColor: night ? inspectionStatusColor(request.status) : 'transparent',
  };
  // This style is used inside Card only, so it takes the card text colour and not theme.textColor,
  // which the boxes around it use.
  const html = { color: cardTextColor(night, theme), fontSize: 16, textAlign: 'center' } as const;
  // Computed even when no file is attached; the result is used only in the block that first checks
  // for a non-empty file.
  const fileIcon = detectFileType(request.file);
  return (
    <>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="request-close"
          style={[styles.close, { backgroundColor: theme.primaryColor }]}
          onPress={() => closeCurrentRoute()}
        >
          <FontAwesome5 name="times" solid size={18} color={colours.white} />
        </Pressable>
        <View style={[styles.box, styles.grow, { backgroundColor: theme.cardColor }]}>
          <Text testID="request-header" style={[styles.centred, { color: theme.textColor }]}>
            {`${request.subjectText} от ${serviceDateText(request.createDate, 'd MMMM yyyy')}`}
          </Text>
        </View>
      </View>
      <View style={[styles.box, outline, { backgroundColor: theme.cardColor }]}>
        <Text testID="request-status" style={[styles.centred, { color: theme.textColor }]}>
          {`Статус обращения: ${request.statusText}`}
        </Text>
      </View>
      {request.file !== '' ? (
        <Pressable
          testID="attached-file"
          accessibilityRole="link"
          style={[styles.box, styles.fileRow, outline, { backgroundColor: theme.cardColor }]}
          onPress={() => void launchURL(request.file)}
        >
          <FontAwesome6
            testID={`file-icon-${fileIcon.name}`}
            name={fileIcon.name}
            size={22}
            color={theme.textColor}
          />
          <Text style={[styles.centred, styles.grow, styles.link, { color: theme.textColor }]}>
            Прикрепленный файл
          </Text>
        </Pressable>
      ) : null}
      <Card title={`${request.subjectText}:`} tint={REQUEST_TINT}>
        <ServiceHtmlView
          html={request.html}
          onImagePress={showImageDialog}
          contentWidth={width - 64}
          baseStyle={html}
        />
      </Card>
      {request.responseFile !== '' && request.commentHtml !== '' ? (
        <Pressable
          testID="response-file"
          accessibilityRole="link"
          style={styles.responseFile}
          onPress={() => void launchURL(request.responseFile)}
        >
          <Text style={[styles.centred, { color: theme.textColor }]}>Файл ответа: </Text>
          <FontAwesome5 name="link" solid size={16} color={theme.textColor} />
        </Pressable>
      ) : null}
      {request.commentHtml !== '' ? (
        <Card title="Ответ:" tint={ANSWER_TINT}>
          <ServiceHtmlView
            html={request.commentHtml}
            onImagePress={showImageDialog}
            contentWidth={width - 64}
            baseStyle={html}
          />
        </Card>
      ) : null}
      {request.detailText !== '' ? (
        <Card title="Уточнение:" tint={REQUEST_TINT}>
          <Text
            testID="clarification-text"
            style={[styles.centred, { color: cardTextColor(night, theme) }]}
          >
            {request.detailText}
          </Text>
        </Card>
      ) : null}
      {request.status === 4 ? (
        <ClarificationForm entered={entered} onEntered={onEntered} onSend={onSend} />
      ) : null}
    </>
  );
}

export function InspectionRequestView({ id }: { id: number }) {
  // Kept here and not in Content, because Content is unmounted whenever the body stops being
  // content. A draft thus survives a reload that passes through a status block.
  const [entered, setEntered] = useState('');
  const { body, retry } = useInspectionRequest(id);

  let content;
  // No empty text is supplied, since readInspectionRequest yields either content or a network
  // error and has no empty result.
  if (body.kind !== 'content')
    content = <BodyStatusBlock body={body} onRetry={retry} empty={null} />;
  else {
    const request = body.data;
    content = (
      <Content
        request={request}
        entered={entered}
        onEntered={setEntered}
        onSend={() =>
          void sendClarification(request.id, entered).then((sent) => {
            // An empty text or a declined confirmation gives false and leaves the page as it is.
            // After an attempt the request is read again, and if its state is no longer 4 the
            // field disappears with the new answer.
            if (sent) retry();
          })
        }
      />
    );
  }
  // There is no title bar on this page: the close button scrolls with the content, and the page
  // itself keeps clear of the top edge. With taps set to "handled", the send button reacts to the
  // first touch while the keyboard is open, instead of that touch only hiding the keyboard.
  return (
    <Page safeEdges={['top']}>
      <ScrollView
        testID="inspection-request"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    </Page>
  );
}

/**
 * The comment input starts at 24 units and may grow to 50 * 22 = 1100.
 */
const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  grow: { flex: 1 },
  box: { borderRadius: 10, padding: 12, marginVertical: 5 },
  centred: { textAlign: 'center', fontSize: 16 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  card: { borderRadius: 10, padding: 12, marginVertical: 5 },
  heading: { fontSize: 17, fontWeight: '500' },
  line: { height: 1, marginVertical: 8 },
  responseFile: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
  },
  field: { borderWidth: 1, borderRadius: 10, padding: 10, marginVertical: 6 },
  label: { fontSize: 13, marginBottom: 4 },
  input: { fontSize: 16, minHeight: 24, maxHeight: 50 * 22, padding: 0 },
  send: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 6 },
  sendText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});
