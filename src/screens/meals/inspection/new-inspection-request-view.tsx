// The new inspection request: its fields, one photo or document uploaded as soon as it is
// picked, and the send, which is inactive while an upload runs.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../config/themes';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { useInspectionRequestTypes } from '../meals-queries';
import { InspectionAttachmentRow } from './inspection-attachment-row';
import { type RequestType } from './inspection-request';
import { InspectionRequestFields } from './inspection-request-fields';
import { useNewInspectionRequest } from './use-new-inspection-request';
import { useRequestAttachment } from './use-request-attachment';

/**
 * Joins the two hooks of the form. The attachment hook must come first, because its state is the
 * input of the form hook that does the sending. This component exists only while the types are
 * loaded, so hook state held here is lost if the body stops being content.
 */
function Form({ types }: { types: RequestType[] }) {
  const { theme } = useTheme();
  const attachment = useRequestAttachment();
  const form = useNewInspectionRequest(attachment.attachment);
  const pending = attachment.attachment.pending;
  // With no pending file, or one whose upload has failed, sending is possible. Only a pending file
  // that has not failed blocks it, so a failed upload does not leave the button locked.
  const uploading = pending !== null && !pending.failed;
  // The upload flag is passed three times: to block the press, to announce the state to screen
  // readers, and to fade the button to half opacity.
  return (
    <View style={styles.form}>
      <InspectionRequestFields types={types} form={form} />
      <InspectionAttachmentRow attachment={attachment} />
      <Pressable
        testID="send-request"
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        style={[styles.send, { backgroundColor: theme.primaryColor, opacity: uploading ? 0.5 : 1 }]}
        onPress={() => void form.send()}
      >
        <Text style={styles.sendText}>Отправить отзыв</Text>
      </Pressable>
    </View>
  );
}

export function NewInspectionRequestView() {
  const title = useSectionTitle('Новое обращение');
  const { body, retry } = useInspectionRequestTypes();
  // No empty text is needed: readRequestTypes returns an answer without types as content with an
  // empty list, so the form still opens, with nothing to choose from in its type sheet.
  const content =
    body.kind === 'content' ? (
      <Form types={body.data} />
    ) : (
      <BodyStatusBlock body={body} onRetry={retry} empty={null} />
    );
  // Taps set to "handled" let the boxes and the send button react at once while the keyboard is
  // still open after typing.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView testID="new-request" keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { padding: 8 },
  send: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  sendText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});
