// One conversation: the opening message and its comments as bubbles (the user's own on the
// right), the attachment box and, where the conversation takes replies, the reply composer.
import { startOfDay } from 'date-fns/startOfDay';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { argb, colours } from '../../config/themes';
import type { routes } from '../../navigation/route-names';
import type { ScreenParams } from '../../navigation/route-params';
import { useSession } from '../../session/use-session';
import { isDict, writeErrorText } from '../../utils/answer-readers';
import { messageDateCaption, parseServiceDateTime } from '../../utils/dates';
import { AppBar } from '../../widgets/app-bar';
import { showResultDialog, withLoadingDialog } from '../../widgets/dialogs';
import { ServiceHtmlView } from '../../widgets/html/service-html-view';
import { showImageDialog } from '../../widgets/image-dialog';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import type { TouchPoint } from '../../widgets/popup-menu';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import {
  AttachmentBox,
  PaperClipButton,
  showAttachmentSheet,
} from './attachments/attachment-sheet';
import { useAttachments } from './attachments/use-attachments';
import { showCopyMenu } from './copy-menu';
import { copiedMessageText } from './message-html';
import { sendReply, useThread } from './messages-queries';
import type { Bubble } from './thread-answer';

export type ConversationViewProps = ScreenParams<typeof routes.conversation>;

const BLUE = colours.primaryBlue;
const TITLE_LARGE = 22;
const BODY_LARGE = 16;

function bubbleColor(own: boolean, setting: number, accent: string): string {
  if (setting === 0) return own ? argb(0xffd4e3fd) : argb(0xffeae9e9);
  if (setting === 1) return own ? argb(0xff37393e) : argb(0xff393939);
  return accent;
}

interface BubbleViewProps {
  bubble: Bubble;
  today: Date;
  onTouch: (at: TouchPoint) => void;
  onLongPress: (text: string) => void;
}

const BubbleView = memo(function BubbleView({
  bubble,
  today,
  onTouch,
  onLongPress,
}: BubbleViewProps) {
  const { width } = useWindowDimensions();
  const own = useSession((p) => p.user_id) === bubble.authorId;
  const setting = useSession((p) => p.settingTheme);
  const { theme, day } = useTheme();
  // Any setting but day draws the dark bubble text.
  const night = !day;
  const when = parseServiceDateTime(bubble.date);
  const textColor = night ? 'white' : 'black';
  const htmlStyle = useMemo(
    () => ({ color: textColor, fontWeight: '300' as const, fontSize: BODY_LARGE }),
    [textColor],
  );
  return (
    <View
      style={[
        styles.bubbleRow,
        own ? styles.ownRow : styles.otherRow,
        bubble.first ? { marginTop: BODY_LARGE + 5 } : null,
      ]}
    >
      <Pressable
        testID={own ? 'own-bubble' : 'other-bubble'}
        onPressIn={(e) => onTouch({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY })}
        onLongPress={() => onLongPress(bubble.text)}
        style={[
          styles.bubble,
          own ? styles.ownBubble : styles.otherBubble,
          { maxWidth: width * 0.7, backgroundColor: bubbleColor(own, setting, theme.accentColor) },
          bubble.first ? { minWidth: width * 0.1, minHeight: 40 } : null,
        ]}
      >
        <ServiceHtmlView
          html={bubble.html}
          baseStyle={htmlStyle}
          contentWidth={width * 0.7 - 24}
          onImagePress={showImageDialog}
        />
        <Text
          style={[
            styles.date,
            { color: night ? 'white' : 'rgba(0, 0, 0, 0.54)' },
            bubble.first ? null : { marginBottom: 10 },
          ]}
        >
          {when ? messageDateCaption(when, today) : ''}
        </Text>
      </Pressable>
    </View>
  );
});

function TitleAvatar({ picture, letter }: { picture: string; letter: string }) {
  const { night } = useTheme();
  if (picture === '')
    return (
      <View style={[styles.avatar, { borderColor: 'white' }]} testID="title-letter">
        <Text style={styles.avatarLetter}>{letter}</Text>
      </View>
    );
  return (
    <Image
      testID="title-picture"
      source={{ uri: picture }}
      style={[styles.avatar, { borderColor: night ? BLUE : 'white' }]}
    />
  );
}

interface ReplyComposerProps {
  reply: string;
  onChangeReply: (text: string) => void;
  onAttach: () => void;
  onSend: () => void;
  textColor: string;
}

function ReplyComposer({ reply, onChangeReply, onAttach, onSend, textColor }: ReplyComposerProps) {
  return (
    <View style={styles.composer} testID="reply-composer">
      <PaperClipButton onPress={onAttach} />
      <TextInput
        testID="id_textmailcomment"
        style={[styles.replyField, { color: textColor }]}
        placeholder="Введите текст сообщения"
        placeholderTextColor="grey"
        multiline
        numberOfLines={1}
        autoFocus
        value={reply}
        onChangeText={onChangeReply}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отправить"
        testID="send-reply"
        style={styles.sendButton}
        onPress={onSend}
      >
        <MaterialIcons name="send" size={28} color={BLUE} />
      </Pressable>
    </View>
  );
}

export function ConversationView({ messageId, title, picture, letter }: ConversationViewProps) {
  // The thread, asked again after a stored reply.
  const { body, retry } = useThread(messageId);
  const [reply, setReply] = useState('');
  const attachments = useAttachments();
  // The picker's code loads once the reply form shows.
  const replies = body.kind === 'content' && body.data.acceptsReplies;
  const picker = useImagePickerHandler((file) => void attachments.addPhoto(file), 500, replies);
  const lastTouch = useRef<TouchPoint>({ x: 0, y: 0 });
  const { theme } = useTheme();
  // Date captions are measured against the day the thread was read.
  const today = useMemo(() => (body.kind === 'content' ? startOfDay(new Date()) : null), [body]);

  const onTouch = useCallback((at: TouchPoint) => {
    lastTouch.current = at;
  }, []);
  const onLongPress = useCallback((text: string) => {
    void showCopyMenu(lastTouch.current, copiedMessageText(text), 'center');
  }, []);

  const openSheet = async () => {
    const choice = await showAttachmentSheet(true);
    if (choice === 'photo') picker.showDialog();
    else if (choice === 'document') await attachments.addDocument();
  };

  const send = async () => {
    const text = reply + attachments.suffix;
    let answer: HttpResponse | null = null;
    try {
      answer = await withLoadingDialog(() => sendReply(messageId, text));
    } catch {
      answer = null;
    }
    const data = answer?.data;
    const stored =
      answer?.status === 200 &&
      isDict(data) &&
      data.success === true &&
      data.comment_id !== undefined &&
      data.comment_id !== null;
    if (stored) {
      setReply('');
      attachments.clear();
      retry();
    } else {
      await showResultDialog(false, writeErrorText(answer));
    }
  };

  const bubbles = useMemo(
    () => (body.kind === 'content' ? [...body.data.bubbles].reverse() : []),
    [body],
  );

  const footer =
    body.kind === 'content' ? (
      <View style={styles.footer}>
        <AttachmentBox
          pickedImage={attachments.pickedImage}
          imageTag={attachments.imageTag}
          fileLink={attachments.fileLink}
          fileName={attachments.fileName}
          onRemovePhoto={attachments.removePhoto}
          onRemoveDocument={attachments.removeDocument}
        />
        {body.data.acceptsReplies ? (
          <ReplyComposer
            reply={reply}
            onChangeReply={setReply}
            onAttach={() => void openSheet()}
            onSend={() => void send()}
            textColor={theme.textColor}
          />
        ) : null}
      </View>
    ) : null;

  return (
    <Page
      bar={
        <AppBar
          title={title}
          beforeTitle={<TitleAvatar picture={picture} letter={letter} />}
          colour="dayNight"
          minHeight={64}
          titleLines={3}
          titleStyle={styles.title}
        />
      }
    >
      {body.kind !== 'content' ? (
        <BodyStatusBlock body={body} onRetry={retry} empty={null} />
      ) : (
        <FlatList
          testID="thread"
          inverted
          data={bubbles}
          keyExtractor={(b) => b.key}
          renderItem={({ item }) => (
            <BubbleView bubble={item} today={today!} onTouch={onTouch} onLongPress={onLongPress} />
          )}
          ListHeaderComponent={footer}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarLetter: {
    color: 'white',
    fontSize: 40,
    fontWeight: '200',
    transform: [{ rotate: '-0.225rad' }],
  },
  title: { fontSize: TITLE_LARGE * 0.7, fontWeight: '400' },
  bubbleRow: { flexDirection: 'row' },
  ownRow: { justifyContent: 'flex-end', paddingRight: 20, paddingLeft: 30 },
  otherRow: { justifyContent: 'flex-start', paddingLeft: 20, paddingRight: 30 },
  bubble: { borderRadius: 20, paddingHorizontal: 12, paddingTop: 8, marginVertical: 4 },
  ownBubble: { borderBottomRightRadius: 0 },
  otherBubble: { borderBottomLeftRadius: 0 },
  date: { fontSize: TITLE_LARGE * 0.6, fontWeight: '300', textAlign: 'right', paddingBottom: 6 },
  footer: { paddingTop: 12, paddingBottom: 8, gap: 8 },
  composer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  replyField: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: BODY_LARGE,
    maxHeight: BODY_LARGE * 1.4 * 8 + 16,
  },
  sendButton: { padding: 8 },
});
