/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// One achievement of the selected child, loaded once when the page opens and changed here: its
// description, and its stored picture removed or a new one uploaded.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { positiveId, textOf } from '../../utils/answer-readers';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { emptySectionText } from '../../widgets/info-section-frame';
import { type Body, dataBody, mapBody } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { sectionTitle } from '../../widgets/section-title-bar';
import { editedFields, type StoredAchievement } from './achievement-fields';
import { AchievementForm, saveWithResult, useAwardUpload } from './achievement-form';

/** The answer's "data" map as the stored achievement; an empty map is the placeholder. */
export function readStoredAchievementAnswer(answer: unknown): Body<StoredAchievement> {
  return dataBody(answer, (data) =>
    mapBody(data, (d): Body<StoredAchievement> =>
      Object.keys(d).length === 0
        ? { kind: 'empty' }
        : {
            kind: 'content',
            data: {
              id: positiveId(d['id']) ?? 0,
              description: textOf(d['description']),
              imgUrl: textOf(d['img_url']),
              oldImgUrl: textOf(d['old_img_url']),
            },
          },
    ),
  );
}

function EditForm({ stored }: { stored: StoredAchievement }) {
  const [edited, setEdited] = useState('');
  const [keepStored, setKeepStored] = useState(true);
  const upload = useAwardUpload();

  const save = async () => {
    const fields = editedFields(stored, {
      description: edited,
      fileRef: upload.fileRef,
      keepStored,
    });
    const saved = await saveWithResult(
      'Применить изменения?',
      () => apiClient().apiEditAchievmentPost(fields.description, fields.file, fields.id),
      'Изменения сохранены',
    );
    if (saved) closeCurrentRoute();
  };

  return (
    <AchievementForm
      description={edited !== '' ? edited : stored.description}
      onDescription={setEdited}
      upload={upload}
      stored={{ url: stored.imgUrl, keep: keepStored, remove: () => setKeepStored(false) }}
      onSave={() => void save()}
    />
  );
}

export function EditAchievementView({ id }: { id: number }) {
  const [title] = useState(() => sectionTitle('Редактирование достижения'));
  const { body, retry } = useBody(`achievement|${id}`, async () =>
    readStoredAchievementAnswer((await apiClient().apiEditAchievmentGet(id)).data),
  );

  const theme = preferences.mainTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title={title}
        leading="back"
        onBack={() => closeCurrentRoute()}
        colour="dayNight"
        titleLines={1}
        centred
      />
      {body.kind === 'content' ? (
        <EditForm stored={body.data} />
      ) : (
        <BodyStatusBlock
          body={body}
          onRetry={retry}
          empty={
            <View style={[styles.emptyCard, { backgroundColor: theme.cardColor }]}>
              <Text style={[styles.emptyText, { color: theme.textColor }]}>
                {emptySectionText(title)}
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyCard: { margin: 10, padding: 16, borderRadius: 10 },
  emptyText: { textAlign: 'center', fontSize: 18, fontWeight: '300' },
});
