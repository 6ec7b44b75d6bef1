// One achievement of the selected child, loaded once when the page opens and changed here: its
// description, and its stored picture removed or a new one uploaded.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { emptySectionText } from '../../widgets/info-section-frame';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { editedFields, type StoredAchievement } from './achievement-fields';
import { AchievementForm, useAwardUpload, useConfirmedSave } from './achievement-form';
import { editAchievement, useStoredAchievement } from './achievements-queries';

/**
 * Mounted only once the achievement is loaded, so stored is complete from the first render. The
 * edits live in this component's state beside it, and editedFields merges the two on saving.
 */
function EditForm({ stored }: { stored: StoredAchievement }) {
  // Empty means no new text: the field then shows the stored description, so deleting all that was
  // typed over "Грамота" brings "Грамота" back.
  const [edited, setEdited] = useState('');
  // Goes from true to false and not back while the form is mounted. Removing the picture just sets
  // this flag; the server hears of it with the save.
  const [keepStored, setKeepStored] = useState(true);
  const upload = useAwardUpload();

  const saveAndClose = useConfirmedSave('Применить изменения?', 'Изменения сохранены');

  // The edit is passed as a function, so the fields are put together and sent only when
  // saveAndClose calls it, not when the button is pressed.
  const save = () =>
    saveAndClose(() =>
      editAchievement(
        editedFields(stored, { description: edited, fileRef: upload.fileRef, keepStored }),
      ),
    );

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

/**
 * The form replaces the status block as soon as the body is content; until then there is no form
 * and so nothing to save.
 */
export function EditAchievementView({ id }: { id: number }) {
  const title = useSectionTitle('Редактирование достижения');
  const { body, retry } = useStoredAchievement(id);

  const { theme } = useTheme();
  return (
    <Page
      bar={
        <AppBar
          title={title}
          leading="back"
          onBack={() => closeCurrentRoute()}
          colour="dayNight"
          titleLines={1}
          centred
        />
      }
    >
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
    </Page>
  );
}

const styles = StyleSheet.create({
  emptyCard: { margin: 10, padding: 16, borderRadius: 10 },
  emptyText: { textAlign: 'center', fontSize: 18, fontWeight: '300' },
});
