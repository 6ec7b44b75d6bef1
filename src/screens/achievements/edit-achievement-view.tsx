// One achievement of the selected child, loaded once when the page opens and changed here: its
// description, and its stored picture removed or a new one uploaded.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { isDict, isEmptyValue, positiveId, textOf } from '../../utils/answer-readers';
import { closeCurrentRoute } from '../../widgets/close-route';
import { emptySectionText } from '../../widgets/info-section-frame';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { sectionTitle } from '../../widgets/section-title-bar';
import { editedFields, type StoredAchievement } from './achievement-fields';
import { AchievementForm, saveWithResult, useAwardUpload } from './achievement-form';
import { PortfolioBar } from './portfolio-bar';

/** The answer's non-empty "data" as the stored achievement; null for none. */
export function readStoredAchievement(body: unknown): StoredAchievement | null {
  const data = isDict(body) ? body['data'] : undefined;
  if (!isDict(data) || isEmptyValue(data)) return null;
  return {
    id: positiveId(data['id']) ?? 0,
    description: textOf(data['description']),
    imgUrl: textOf(data['img_url']),
    oldImgUrl: textOf(data['old_img_url']),
  };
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
  const [body, setBody] = useState<Body<StoredAchievement>>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    apiClient()
      .apiEditAchievmentGet(id)
      .then(
        (res) => {
          if (!live) return;
          const stored = readStoredAchievement(res.data);
          setBody(stored ? { kind: 'content', data: stored } : { kind: 'empty' });
        },
        () => {
          if (live) setBody({ kind: 'networkError' });
        },
      );
    return () => {
      live = false;
    };
  }, [id]);

  const theme = preferences.mainTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PortfolioBar title={title} />
      {body.kind === 'content' ? (
        <EditForm stored={body.data} />
      ) : (
        <BodyStatusBlock
          body={body}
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

export default EditAchievementView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyCard: { margin: 10, padding: 16, borderRadius: 10 },
  emptyText: { textAlign: 'center', fontSize: 18, fontWeight: '300' },
});
