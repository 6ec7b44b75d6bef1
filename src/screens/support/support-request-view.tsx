// One of the user's support requests: header, text and attachment, the developers' answers and
// the one clarification, taken here while the developers ask for it. Asked when opened and
// again after a refused clarification, the last content staying on screen meanwhile.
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

import { accentBlue, argb, colours, typeScale } from '../../config/themes';
import { useSelectedChild } from '../../session/use-session';
import { childBirthdayEmoji } from '../../utils/emoji';
import { launchURL } from '../../utils/links';
import { validateRequiredField } from '../../utils/text';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { showImageDialog } from '../../widgets/image-dialog';
import { NetworkImage } from '../../widgets/network-image';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { showConfirmedSend } from './show-confirmed-send';
import { sendClarification, useRequestDetail } from './support-queries';
import {
  isPictureAddress,
  requestDateLine,
  type RequestDetail,
  takesClarification,
} from './support-request';

/**
 * The bundler resolves this path while building, so it has to stay a literal string. In React
 * Native the result is a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/img/logo_selvaro.png') as number;
const focusBlue = colours.primaryBlue;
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
 * The text column takes the free width (flex 1), so long text wraps beside `trailing` instead of
 * pushing it off the row.
 */
function TitledRow({
  title,
  text,
  trailing,
}: {
  title: string;
  text: string;
  trailing?: ReactNode;
}) {
  const color = useTheme().theme.textColor;
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={[styles.light, styles.rowTitle, { color }]}>{title}</Text>
        <Text style={[styles.light, { color, fontSize: typeScale.titleLarge * 0.8 }]}>{text}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Used for both the first comment and the answer to a clarification, so two cards with this testID
 * can be on screen at once.
 */
function DeveloperComment({ text }: { text: string }) {
  return (
    <Card testID="developer-comment">
      <TitledRow
        title="Комментарий разработчика: "
        text={text}
        trailing={<Image source={logo} resizeMode="contain" style={styles.logo} />}
      />
    </Card>
  );
}

/**
 * The address alone decides the look: a lower-case png, jpg or jpeg ending gives a thumbnail that
 * opens in a dialog, anything else an underlined link. "photo.JPG" therefore becomes a link.
 */
function Attachment({ address }: { address: string }) {
  // Both hooks run before the early return for pictures, which keeps their order the same on each
  // render. The thumbnail is a square of 30% of the window height: 240 at a height of 800.
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  if (isPictureAddress(address))
    return (
      <Pressable
        accessibilityRole="imagebutton"
        testID="request-picture"
        onPress={() => showImageDialog(address)}
      >
        <NetworkImage uri={address} style={{ width: height * 0.3, height: height * 0.3 }} />
      </Pressable>
    );
  return (
    <Pressable
      accessibilityRole="link"
      testID="request-file"
      style={styles.fileRow}
      onPress={() => void launchURL(address)}
    >
      <Text
        style={[
          styles.light,
          styles.fileText,
          { color: theme.textColor, fontSize: typeScale.titleLarge * 0.7 },
        ]}
      >
        {address}
      </Text>
      <FontAwesome5 name="link" solid size={18} color={accentBlue} />
    </Pressable>
  );
}

/**
 * The typed text lives only in this form. It survives a reload that keeps the form mounted, and is
 * lost once the detail no longer takes a clarification.
 */
function ClarificationForm({ onSave }: { onSave(text: string): void }) {
  // Bounds the save button's minimum width: at 360 the smaller of 288 and 142.5 is 142.5, and only
  // windows narrower than about 178 get the 80% share.
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const { theme } = useTheme();
  // An error outranks focus, so a refused field stays red while the user is in it.
  const border = error ? errorRed : focused ? focusBlue : colours.grey500;
  return (
    <View style={styles.form}>
      <Text style={[styles.fieldLabel, { color: error ? errorRed : theme.secondaryTextColor }]}>
        Уточнение для разработчиков
      </Text>
      <TextInput
        testID="clarification-field"
        accessibilityLabel="Уточнение для разработчиков"
        multiline
        numberOfLines={7}
        returnKeyType="next"
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(t) => {
          setText(t);
          // The first edit removes the message; the text is not checked again until the next press
          // of the button.
          if (error) setError(undefined);
        }}
        style={[styles.field, { borderColor: border, color: theme.textColor }]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        style={[
          styles.save,
          { height: typeScale.displayMedium, minWidth: Math.min(width * 0.8, 57 * 2.5) },
        ]}
        onPress={() => {
          const problem = validateRequiredField(text);
          // Stored even when there is no problem, which clears an earlier message. `onSave` gets
          // the text exactly as typed, and only when the check found nothing.
          setError(problem);
          if (!problem) onSave(text);
        }}
      >
        <Text style={styles.saveText}>Сохранить</Text>
      </Pressable>
    </View>
  );
}

/**
 * Blocks with an empty text are left out. The form and the correction card exclude each other:
 * status 4 without a correction shows the form, a correction shows its card whatever the status,
 * and status 5 without one shows neither.
 */
function DetailContent({
  detail,
  onClarify,
}: {
  detail: RequestDetail;
  onClarify(t: string): void;
}) {
  const color = useTheme().theme.textColor;
  // With "handled", a tap on the save button works while the keyboard is open; by default that
  // first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Card testID="request-header">
        <Text style={[styles.light, styles.headerLine, { color }]}>
          {`${detail.subjectStr} от ${requestDateLine(detail.createDate)}`}
        </Text>
        <GradientDivider />
        <Text style={[styles.light, styles.headerLine, { color }]}>
          {`Статус: ${detail.statusStr}`}
        </Text>
      </Card>
      <Card testID="request-text">
        <TitledRow title="Текст обращения: " text={detail.text} />
        {detail.inclusion !== '' ? <Attachment address={detail.inclusion} /> : null}
      </Card>
      {detail.comment !== '' ? <DeveloperComment text={detail.comment} /> : null}
      {takesClarification(detail) ? (
        <ClarificationForm onSave={onClarify} />
      ) : detail.correction !== '' ? (
        <Card testID="request-correction">
          <TitledRow title="Дополнение: " text={detail.correction} />
        </Card>
      ) : null}
      {detail.correctionAnswer !== '' ? <DeveloperComment text={detail.correctionAnswer} /> : null}
    </ScrollView>
  );
}

/**
 * The detail arrives as a body: its content goes to the cards, any other state to the status
 * block, whose retry is the same function that a refused clarification calls. After such a refusal
 * the cards are thus drawn from a newly asked detail, which may no longer offer the form.
 */
export function SupportRequestView({ id }: { id: number }) {
  const { child } = useSelectedChild();
  // The initializer runs on the first render only, so the title stays the same while the view is
  // mounted, even if the selected child changes.
  const [title] = useState(() => childBirthdayEmoji(child));
  // A ref rather than state: nothing on screen depends on this text, so changing it need not
  // render again.
  const clarification = useRef('');
  // Asked again after each refused clarification.
  const { body, retry } = useRequestDetail(id);

  const clarify = (text: string) => {
    // Has to be set before the confirmation starts, because `send` reads the ref when it is
    // called, not when it is created.
    clarification.current = text;
    void showConfirmedSend({
      question: 'Сохранить уточнение?',
      // Passed as a function, so no request leaves until the confirmation calls it. Passing the
      // promise itself would send the text before the user had agreed.
      send: () => sendClarification(id, clarification.current),
      onRefused: retry,
    });
  };

  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>
        {body.kind === 'content' ? (
          <DetailContent detail={body.data} onClarify={clarify} />
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} empty={null} />
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8, paddingBottom: 24 },
  card: {
    borderRadius: 10,
    elevation: 5,
    padding: 12,
    marginVertical: 5,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  light: { fontWeight: '300' },
  headerLine: { fontSize: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, marginBottom: 4 },
  logo: { width: 50, height: 50, marginRight: 10 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  fileText: { flexShrink: 1, textDecorationLine: 'underline' },
  form: { marginTop: 12, marginBottom: 40, alignItems: 'stretch' },
  fieldLabel: { fontSize: 14, marginBottom: 4, marginLeft: 12 },
  field: {
    borderWidth: 1,
    borderRadius: 20,
    minHeight: 120,
    padding: 14,
    textAlignVertical: 'top',
    fontSize: 16,
  },
  error: { color: errorRed, marginTop: 4, marginLeft: 12 },
  save: {
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  saveText: { color: colours.cardWhite, fontSize: 16 },
});
