// The new support request: a type the service offers, a topic, the question, a phone number and
// one attachment, uploaded as soon as it is picked; the save sends the request with its link.
// The form data is asked once, when the screen opens.
import { useReducer, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { accentBlue, argb, typeScale } from '../../config/themes';
import { type Dict, dictsIn, isDict, textOf } from '../../utils/answer-readers';
import { validateRequiredField } from '../../utils/text';
import { vibrateAndPop } from '../../widgets/close-route';
import { showAlertDialog, showAppDialog, withLoadingDialog } from '../../widgets/dialogs';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { popAndPickImage } from '../../widgets/image-picker/pop-and-pick-image';
import { useImagePickerHandler } from '../../widgets/image-picker/use-image-picker-handler';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { sectionTitle, SectionTitleBar } from '../../widgets/section-title-bar';
import { showActionSheet } from './action-sheet';
import { attachmentSources } from './attachment-sources';
import { pickDocument } from './pick-document';
import { readBase64 } from './read-base64';
import {
  attachmentReducer,
  base64ByteCount,
  documentRefusal,
  documentSizeLimit,
  extensionOf,
  inclusionOf,
  noAttachment,
  photoMime,
} from './request-attachment';
import { showConfirmedSend } from './send-from-confirmation';
import { useAskedBody } from './use-asked-body';
import { FontAwesome5, type FontAwesome5Name } from '../../widgets/font-awesome';

const uploadKind = 'devrequests_gatevex';
const topics = [
  { num: 1, text: 'Другое' },
  { num: 2, text: 'Питание' },
  { num: 3, text: 'Пропал ребенок' },
];

export const documentSizeText = 'Размер прикрепляемого файла не должен превышать 5 Мб';
export const documentKindText =
  'Можно прикрепить файлы docx, txt, rtf, xls, xlsx, ods, xlsm, pdf и doc';

interface RequestType {
  id: number | undefined;
  name: string;
}

/** The offered types: items of "data"."type_request" with a "name"; none when missing. */
function offeredTypes(form: Dict): RequestType[] {
  const data = isDict(form['data']) ? form['data'] : {};
  return dictsIn(data['type_request']).map((t) => ({
    id: typeof t['id'] === 'number' && Number.isInteger(t['id']) ? t['id'] : undefined,
    name: textOf(t['name']),
  }));
}

/** The upload's stored link; null unless status 200, "success" true and a "text". */
function uploadedLink(answer: HttpResponse | null): string | null {
  if (!answer || answer.status !== 200 || !isDict(answer.data)) return null;
  const text = textOf(answer.data['text']);
  return answer.data['success'] === true && text !== '' ? text : null;
}

async function upload(mime: string, base64: string): Promise<string | null> {
  try {
    return uploadedLink(await apiClient().apiFileUploader(uploadKind, mime, base64));
  } catch {
    return null;
  }
}

function showNoticeDialog(text: string) {
  showAppDialog<void>(() => (
    <View style={[styles.notice, { backgroundColor: preferences.mainTheme.cardColor }]}>
      <Text style={[styles.noticeText, { color: preferences.mainTheme.textColor }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.noticeButton}
        onPress={() => vibrateAndPop()}
      >
        <Text style={styles.noticeButtonText}>Понятно</Text>
      </Pressable>
    </View>
  ));
}

function showUploadFailed(): Promise<unknown> {
  return showAlertDialog({
    title: 'Ошибка',
    text: 'Файл не прикреплен, попробуйте еще раз',
    actions: [{ label: 'Ок', value: true }],
  });
}

async function loadForm(): Promise<Body<Dict>> {
  const res = await apiClient().apiNewUserQuestion();
  return isDict(res.data) && Object.keys(res.data).length > 0
    ? { kind: 'content', data: res.data }
    : { kind: 'networkError' };
}

function SheetRow({
  glyph,
  caption,
  subtitle,
  onPress,
}: {
  glyph: FontAwesome5Name;
  caption: string;
  subtitle: string;
  onPress(): void;
}) {
  const theme = preferences.mainTheme;
  return (
    <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={onPress}>
      <FontAwesome5 name={glyph} solid size={22} color={accentBlue} style={styles.rowGlyph} />
      <View>
        <Text style={[styles.rowCaption, { color: theme.textColor }]}>{caption}</Text>
        <Text style={{ color: theme.secondaryTextColor }}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

function NewRequestForm({ form }: { form: Dict }) {
  const { width } = useWindowDimensions();
  const theme = preferences.mainTheme;
  const [type, setType] = useState<RequestType | null>(null);
  const [topic, setTopic] = useState('');
  const [question, setQuestion] = useState('');
  const [phone, setPhone] = useState('');
  const [questionError, setQuestionError] = useState<string | undefined>(undefined);
  const [attachment, dispatch] = useReducer(attachmentReducer, noAttachment);

  const userImage = async (file: PickedImageFile) => {
    let link: string | null = null;
    try {
      const base64 = await readBase64(file.uri);
      link = await withLoadingDialog(() => upload(photoMime(file), base64));
    } catch {
      link = null;
    }
    if (link !== null) dispatch({ type: 'photoUploaded', link, file });
    else await showUploadFailed();
  };
  const picker = useImagePickerHandler((file) => void userImage(file), 300);

  const getFile = async () => {
    const picked = await pickDocument().catch(() => null);
    if (!picked) return;
    const refusal = documentRefusal(picked.name, picked.size);
    if (refusal) {
      showNoticeDialog(refusal === 'size' ? documentSizeText : documentKindText);
      return;
    }
    dispatch({ type: 'documentPicked', name: picked.name });
    let link: string | null = null;
    try {
      const base64 = await readBase64(picked.uri);
      if (picked.size === null && base64ByteCount(base64) >= documentSizeLimit) {
        dispatch({ type: 'uploadFailed' });
        showNoticeDialog(documentSizeText);
        return;
      }
      link = await withLoadingDialog(() => upload(extensionOf(picked.name), base64));
    } catch {
      link = null;
    }
    if (link !== null) dispatch({ type: 'documentUploaded', link });
    else {
      dispatch({ type: 'uploadFailed' });
      await showUploadFailed();
    }
  };

  const chooseType = () =>
    showActionSheet(
      offeredTypes(form).map((t) => ({
        label: t.name,
        onPress: (sheet) => {
          sheet.close();
          setType(t);
        },
      })),
      { destructiveCancel: true, testID: 'type-sheet' },
    );

  const chooseTopic = () =>
    showActionSheet(
      topics.map((t) => ({
        label: t.text,
        onPress: (sheet) => {
          sheet.close();
          setTopic(t.text);
        },
      })),
      { destructiveCancel: true, testID: 'topic-sheet' },
    );

  const chooseSource = () =>
    showActionSheet(
      attachmentSources.map((source) => ({
        label: source,
        onPress: (sheet) => {
          if (source === 'Фото') popAndPickImage(picker);
          else {
            sheet.close();
            void getFile();
          }
        },
      })),
      { testID: 'source-sheet' },
    );

  const save = () => {
    const problem = validateRequiredField(question);
    setQuestionError(problem);
    if (problem) return;
    void showConfirmedSend({
      question: `Сохранить ${type?.name ?? ''}?`,
      // The form is covered by the confirmation: "Да" sends what it held when saved.
      send: () =>
        apiClient().apiNewUserQuestionPost(
          type?.id,
          question,
          phone,
          inclusionOf(attachment.attached),
        ),
    });
  };

  const attached = attachment.attached;
  const remove = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Удалить вложение"
      onPress={() => dispatch({ type: 'removed' })}
    >
      <FontAwesome5 name="times-circle" size={24} color={argb(0xffff5252)} />
    </Pressable>
  );
  let box;
  if (attached.kind === 'photo')
    box = (
      <View
        style={[styles.box, styles.boxAttached, { width: width * 0.7 }]}
        testID="attachment-photo"
      >
        <Image
          source={{ uri: attached.file.uri }}
          style={{ height: 57 * 1.3, width: 57 }}
          resizeMode="cover"
        />
        {remove}
      </View>
    );
  else if (attached.kind === 'document')
    box = (
      <View
        style={[styles.box, styles.boxAttached, { width: width * 0.7 }]}
        testID="attachment-document"
      >
        <Text style={[styles.boxText, { color: theme.textColor }]} numberOfLines={2}>
          {attached.name}
        </Text>
        {remove}
      </View>
    );
  else
    box = (
      <View style={[styles.box, styles.boxEmpty, { width: width * 0.7 }]} testID="attachment-none">
        <Text style={[styles.boxText, { color: theme.textColor }]} numberOfLines={1}>
          {attachment.uploading ?? 'Прикрепить файл'}
        </Text>
      </View>
    );

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SheetRow
        glyph="question"
        caption={type?.name || 'Выберите тип'}
        subtitle="Тип вопроса"
        onPress={chooseType}
      />
      <SheetRow
        glyph="users"
        caption={topic || 'Выберите тему'}
        subtitle="Тема вопроса"
        onPress={chooseTopic}
      />
      <TextInput
        testID="question-field"
        accessibilityLabel="Текст вопроса"
        placeholder="Текст вопроса"
        placeholderTextColor={theme.secondaryTextColor}
        multiline
        numberOfLines={7}
        returnKeyType="next"
        value={question}
        onChangeText={(t) => {
          setQuestion(t);
          if (questionError) setQuestionError(undefined);
        }}
        style={[
          styles.field,
          styles.questionField,
          {
            color: theme.textColor,
            borderColor: questionError ? argb(0xffd22f2f) : argb(0xff9e9e9e),
          },
        ]}
      />
      {questionError ? <Text style={styles.error}>{questionError}</Text> : null}
      <TextInput
        testID="phone-field"
        accessibilityLabel="Номер телефона"
        placeholder="Номер телефона"
        placeholderTextColor={theme.secondaryTextColor}
        multiline
        numberOfLines={2}
        keyboardType="phone-pad"
        returnKeyType="next"
        value={phone}
        onChangeText={setPhone}
        style={[styles.field, { color: theme.textColor, borderColor: argb(0xff9e9e9e) }]}
      />
      <View style={styles.attachRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Прикрепить"
          onPress={chooseSource}
        >
          <FontAwesome5 name="paperclip" solid size={typeScale.headlineMedium} color={accentBlue} />
        </Pressable>
        {box}
      </View>
      <Pressable accessibilityRole="button" style={styles.save} onPress={save}>
        <Text style={styles.saveText}>Сохранить</Text>
      </Pressable>
    </ScrollView>
  );
}

export function NewSupportRequestView() {
  const [title] = useState(() => sectionTitle('Новое обращение'));
  const body = useAskedBody('form', loadForm);
  const theme = preferences.mainTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {body.kind === 'content' ? (
        <>
          <SectionTitleBar title={title} />
          <NewRequestForm form={body.data} />
        </>
      ) : (
        <BodyStatusBlock body={body} empty={null} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 12, paddingBottom: 32 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowGlyph: { width: 32, marginRight: 16, textAlign: 'center' },
  rowCaption: { fontSize: 16 },
  field: { borderWidth: 1, borderRadius: 5, padding: 10, marginTop: 12, fontSize: 16 },
  questionField: { minHeight: 120, textAlignVertical: 'top' },
  error: { color: argb(0xffd22f2f), marginTop: 4, marginLeft: 4 },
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
  boxAttached: { borderWidth: 1, borderColor: argb(0xff9e9e9e) },
  boxText: { flex: 1, textAlign: 'center' },
  save: {
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: accentBlue,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  saveText: { color: argb(0xfffdfdfe), fontSize: 16 },
  notice: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20, elevation: 4 },
  noticeText: { fontSize: 16, marginBottom: 16 },
  noticeButton: {
    alignSelf: 'flex-end',
    backgroundColor: accentBlue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeButtonText: { color: '#FFFFFF', fontSize: 16 },
});
