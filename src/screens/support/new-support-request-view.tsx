// The new support request: a type the service offers, a topic, the question, a phone number and
// one attachment, uploaded as soon as it is picked; the save sends the request with its link.
// The form data is asked once, when the screen opens.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accentBlue, colours } from '../../config/themes';
import type { Dict } from '../../utils/answer-readers';
import { vibrateAndPop } from '../../widgets/close-route';
import { showAppDialog } from '../../widgets/dialogs';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { SupportAttachmentRow } from './support-attachment-row';
import { useRequestForm } from './support-queries';
import { SupportRequestFields } from './support-request-fields';
import { useNewSupportRequest } from './use-new-support-request';
import { useSupportAttachment } from './use-support-attachment';

/**
 * The button closes the notice through vibrateAndPop, as no dialog handle is passed in to close it
 * by.
 */
function NoticeDialog({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.notice, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.noticeText, { color: theme.textColor }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.noticeButton}
        onPress={() => vibrateAndPop()}
      >
        <Text style={styles.noticeButtonText}>Понятно</Text>
      </Pressable>
    </View>
  );
}

/**
 * Given to useSupportAttachment as its way to show a text. It stands outside the components, so it
 * is the same function on every render.
 */
function showNoticeDialog(text: string) {
  showAppDialog<void>(() => <NoticeDialog text={text} />);
}

/**
 * A component of its own so that the two hooks start only once the form data is there. Whatever
 * state they hold lives here and goes when the body stops being content. With "handled", a tap on
 * a button while the keyboard is open presses it at once instead of just hiding the keyboard.
 */
function NewRequestForm({ form }: { form: Dict }) {
  // Must come before the request hook, which takes its result.
  const attachment = useSupportAttachment(showNoticeDialog);
  // Receives what is attached anew on each render, so an upload or a removal reaches the request
  // through a redraw.
  const request = useNewSupportRequest(attachment.attached);
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SupportRequestFields form={form} request={request} />
      <SupportAttachmentRow attachment={attachment} />
      <Pressable accessibilityRole="button" style={styles.save} onPress={request.save}>
        <Text style={styles.saveText}>Сохранить</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The title bar is drawn with the form alone; in the other states the status block has the page to
 * itself, and an empty answer is given nothing to draw.
 */
export function NewSupportRequestView() {
  // Called before the body is looked at, because hooks must run in the same order on every render,
  // even when the bar is not drawn.
  const title = useSectionTitle('Новое обращение');
  const { body, retry } = useRequestForm();
  return (
    <Page bar={body.kind === 'content' ? <SectionTitleBar title={title} /> : null}>
      {body.kind === 'content' ? (
        <NewRequestForm form={body.data} />
      ) : (
        <BodyStatusBlock body={body} onRetry={retry} empty={null} />
      )}
    </Page>
  );
}

/**
 * The notice takes 85% of the width up to 420: 340 on a screen 400 wide, while from about 494 the
 * cap decides.
 */
const styles = StyleSheet.create({
  form: { padding: 12, paddingBottom: 32 },
  save: {
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: accentBlue,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  saveText: { color: colours.cardWhite, fontSize: 16 },
  notice: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20, elevation: 4 },
  noticeText: { fontSize: 16, marginBottom: 16 },
  noticeButton: {
    alignSelf: 'flex-end',
    backgroundColor: accentBlue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeButtonText: { color: colours.white, fontSize: 16 },
});
