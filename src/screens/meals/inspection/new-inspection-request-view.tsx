// The new inspection request: the type, the inspection date (type 3), text, phone and one photo
// or document, uploaded as soon as it is picked; the send waits for no upload and is inactive
// while one runs.
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { apiClient } from '../../../config/gatevex-client';
import type { HttpResponse } from '../../../config/api/http-client';
import { preferences } from '../../../config/session-record';
import { formatRussian } from '../../../utils/russian-locale';
import { log } from '../../../utils/log';
import { type Choice, showChoiceSheet } from '../../../widgets/choice-sheet';
import { closeCurrentRoute, vibrateAndPop } from '../../../widgets/close-route';
import { pickDay } from '../../../widgets/date-picker/day-picker';
import { dayPickerRange } from '../../../widgets/date-picker/day-picker-range';
import {
  showAlertDialog,
  showAppDialog,
  showConfirmDialog,
  showLoadingDialog,
  showResultDialog,
  writeErrorText,
  writeSucceeded,
} from '../../../widgets/dialogs';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { useImagePickerHandler } from '../../../widgets/image-picker/use-image-picker-handler';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useBody } from '../../../widgets/screen-body/use-body';
import { sectionTitle, SectionTitleBar } from '../../../widgets/section-title-bar';
import { readRequestTypes, type RequestType } from './inspection-request';
import {
  acceptedDocument,
  attachmentReducer,
  mimeSubtypeOf,
  noAttachment,
  sendCheck,
  storedNameOf,
} from './request-attachment';
import {
  documentBase64,
  documentTooLarge,
  photoBase64,
  pickRequestDocument,
  uploadRequestFile,
} from './upload-attachment';

function showSheet<T>(testID: string, choices: Choice<T>[]): Promise<T | undefined> {
  return showChoiceSheet(choices, {
    testID,
    sheetStyle: styles.sheet,
    groupStyle: styles.sheetGroup,
  });
}

const warn = (text: string) =>
  showAlertDialog({
    title: 'Предупреждение',
    text,
    actions: [{ label: 'Ок', value: true }],
    dismissible: false,
  });

function showTooLarge(): Promise<void> {
  return showAppDialog<void>(() => (
    <View style={[styles.dialog, { backgroundColor: preferences.mainTheme.cardColor }]}>
      <Text style={[styles.dialogText, { color: preferences.mainTheme.textColor }]}>
        Размер прикрепляемого файла не должен превышать 5 Мб
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.dialogAction}
        onPress={() => vibrateAndPop()}
      >
        <Text style={{ color: preferences.mainTheme.primaryColor, fontSize: 16 }}>Понятно</Text>
      </Pressable>
    </View>
  )).result.then(() => undefined);
}

/** The date box's first line: a blank, then "5 марта 2024". */
export function inspectionDateLine(date: Date): string {
  return ` ${formatRussian(date, 'd MMMM yyyy').toLowerCase()}`;
}

function Form({ types }: { types: RequestType[] }) {
  const theme = preferences.mainTheme;
  const [type, setType] = useState<RequestType | null>(null);
  const [inspectionDate, setInspectionDate] = useState(() => new Date());
  const [text, setText] = useState('');
  const [phone, setPhone] = useState('');
  const [attachment, dispatch] = useReducer(attachmentReducer, noAttachment);
  const uploads = useRef(0);

  const upload = (name: string, photoUri: string | null, read: () => Promise<string>) => {
    const number = ++uploads.current;
    dispatch({ type: 'picked', upload: number, name, photoUri });
    void (async () => {
      let storedName: string | null = null;
      try {
        storedName = await uploadRequestFile(mimeSubtypeOf(name), await read());
      } catch (failure) {
        log(failure instanceof Error ? failure.message : String(failure));
      }
      if (number !== uploads.current) return;
      dispatch({ type: 'answered', upload: number, storedName });
      if (storedName === null) {
        await showAlertDialog({
          title: 'Ошибка',
          text: 'Файл не прикреплен, попробуйте еще раз',
          actions: [{ label: 'Ок', value: true }],
          dismissible: false,
        });
        if (number === uploads.current) dispatch({ type: 'cleared' });
      }
    })();
  };

  const clear = () => {
    uploads.current++;
    dispatch({ type: 'cleared' });
  };

  const pickerHandler = useImagePickerHandler((file: PickedImageFile) => {
    const name = file.fileName || file.uri.split('/').pop() || 'photo.jpg';
    upload(name, file.uri, () => photoBase64(file.uri));
  });

  const addDocument = async () => {
    clear();
    const doc = await pickRequestDocument();
    if (!doc) return;
    if (!acceptedDocument(doc.name)) return;
    if (documentTooLarge(doc)) {
      await showTooLarge();
      return;
    }
    upload(doc.name, null, () => documentBase64(doc));
  };

  const chooseAttachment = async () => {
    const chosen = await showSheet('attachment-sheet', [
      { label: 'Фото', value: 'photo' as const },
      { label: 'Файл', value: 'file' as const },
    ]);
    if (chosen === 'photo') {
      clear();
      pickerHandler.showDialog();
    } else if (chosen === 'file') await addDocument();
  };

  const chooseType = async () => {
    const chosen = await showSheet(
      'type-sheet',
      types.map((t) => ({ label: t.subject, value: t })),
    );
    if (chosen) setType(chosen);
  };

  const chooseDate = async () => {
    const picked = await pickDay({
      initial: inspectionDate,
      range: dayPickerRange(new Date()),
      night: preferences.settingTheme !== 0,
    });
    if (picked && picked.getTime() !== inspectionDate.getTime()) setInspectionDate(picked);
  };

  const uploading = attachment.kind === 'uploading';
  const send = async () => {
    const storedName = storedNameOf(attachment);
    const check = sendCheck({
      text,
      phone,
      typeId: type?.id ?? null,
      storedName,
    });
    if (check === 'fillAll') return void (await warn('Пожалуйста, заполните все поля'));
    if (check === 'attachFile') return void (await warn('Прикрепите, пожалуйста, файл'));
    if (!(await showConfirmDialog('Отправить отзыв?'))) return;
    const loading = showLoadingDialog();
    let answer: HttpResponse | null = null;
    try {
      answer = await apiClient().apiGetCommentNewPost(
        type?.id ?? null,
        text,
        phone,
        storedName,
        inspectionDate,
      );
    } catch {
      answer = null;
    } finally {
      loading.close();
    }
    const ok = writeSucceeded(answer);
    await showResultDialog(ok, ok ? 'Отзыв отправлен' : writeErrorText(answer));
    if (ok) closeCurrentRoute();
  };

  const box = [styles.box, { backgroundColor: theme.cardColor }];
  const label = [styles.label, { color: theme.textColor }];
  return (
    <View style={styles.form}>
      <Pressable
        testID="type-box"
        accessibilityRole="button"
        style={box}
        onPress={() => void chooseType()}
      >
        <Text style={[styles.centred, { color: theme.textColor }]}>
          {type ? type.subject : 'Выберите тип заявки'}
        </Text>
      </Pressable>
      {type?.id === 3 ? (
        <Pressable
          testID="date-box"
          accessibilityRole="button"
          style={box}
          onPress={() => void chooseDate()}
        >
          <Text
            testID="inspection-date"
            style={[styles.centred, styles.bold, { color: theme.textColor }]}
          >
            {inspectionDateLine(inspectionDate)}
          </Text>
          <Text style={[styles.centred, { color: theme.textColor }]}>
            {'Дата осмотра. \nНажмите, чтобы выбрать другую дату'}
          </Text>
        </Pressable>
      ) : null}
      <View style={box}>
        <Text style={label}>Текст заявки</Text>
        <TextInput
          testID="request-text"
          accessibilityLabel="Текст заявки"
          placeholder="Введите текст"
          placeholderTextColor={theme.dividerColor}
          multiline
          returnKeyType="next"
          value={text}
          onChangeText={setText}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
      <View style={box}>
        <Text style={label}>Номер телефона</Text>
        <TextInput
          testID="request-phone"
          accessibilityLabel="Номер телефона"
          placeholder="Введите номер"
          placeholderTextColor={theme.dividerColor}
          keyboardType="phone-pad"
          returnKeyType="next"
          value={phone}
          onChangeText={setPhone}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
      <View style={[box, styles.attachRow]}>
        <Pressable
          testID="attach-button"
          accessibilityRole="button"
          accessibilityLabel="Прикрепить"
          style={styles.clip}
          onPress={() => void chooseAttachment()}
        >
          <FontAwesome5 name="paperclip" solid size={22} color={theme.textColor} />
        </Pressable>
        <View style={styles.attachArea} testID="attachment-area">
          {attachment.kind === 'none' ? (
            <Text style={{ color: theme.textColor }}>Загрузите файл</Text>
          ) : attachment.kind === 'uploading' ? (
            <ActivityIndicator testID="upload-progress" color={theme.primaryColor} />
          ) : (
            <View style={styles.attached}>
              {attachment.photoUri ? (
                <Image
                  testID="attached-photo"
                  source={{ uri: attachment.photoUri }}
                  style={styles.photo}
                />
              ) : (
                <Text testID="attached-name" style={[styles.centred, { color: theme.textColor }]}>
                  {attachment.name}
                </Text>
              )}
              <Pressable
                testID="remove-attachment"
                accessibilityRole="button"
                accessibilityLabel="Удалить файл"
                style={styles.remove}
                onPress={clear}
              >
                <FontAwesome5
                  name={attachment.photoUri ? 'times-circle' : 'times'}
                  solid={!attachment.photoUri}
                  size={20}
                  color="red"
                />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <Pressable
        testID="send-request"
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        style={[styles.send, { backgroundColor: theme.primaryColor, opacity: uploading ? 0.5 : 1 }]}
        onPress={() => void send()}
      >
        <Text style={styles.sendText}>Отправить отзыв</Text>
      </Pressable>
    </View>
  );
}

export function NewInspectionRequestView() {
  const [title] = useState(() => sectionTitle('Новое обращение'));
  const { body, retry } = useBody(
    'types',
    () =>
      apiClient()
        .apiGetCommentNewGet()
        .then((res) => readRequestTypes(res.data)),
    { needsChild: true },
  );
  const content =
    body.kind === 'content' ? (
      <Form types={body.data} />
    ) : (
      <BodyStatusBlock body={body} onRetry={retry} empty={null} />
    );
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={title} />
      <ScrollView testID="new-request" keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 8 },
  box: { borderRadius: 10, padding: 12, marginVertical: 5 },
  centred: { textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: '600' },
  label: { fontSize: 13, marginBottom: 4 },
  input: { fontSize: 16, minHeight: 24, padding: 0 },
  attachRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { padding: 8 },
  attachArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  attached: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 6 },
  remove: { padding: 8 },
  send: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  sendText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  sheet: { width: '100%', padding: 8 },
  sheetGroup: { borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  dialogText: { fontSize: 16 },
  dialogAction: { alignSelf: 'flex-end', paddingTop: 16, paddingHorizontal: 8 },
});

export default NewInspectionRequestView;
