// The new achievement of the selected child: a description and one uploaded picture.
import { useState } from 'react';

import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showAlertDialog } from '../../widgets/dialogs';
import { Page } from '../../widgets/page';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { newAchievementComplete } from './achievement-fields';
import { AchievementForm, useAwardUpload, useConfirmedSave } from './achievement-form';
import { addAchievement } from './achievements-queries';

/**
 * The upload state is held here and not inside the form, because save needs its fileRef both for
 * the check and for the request.
 */
export function NewAchievementView() {
  const title = useSectionTitle('Новое достижение');
  const [description, setDescription] = useState('');
  const upload = useAwardUpload();
  const saveAndClose = useConfirmedSave(
    'Сохранить новое достижение?',
    'Список достижений пополнен',
  );

  // Completeness is checked before saveAndClose, so an unfinished form gets the warning instead of
  // the question whether to save.
  const save = async () => {
    if (!newAchievementComplete(description, upload.fileRef)) {
      await showAlertDialog({
        title: 'Предупреждение',
        text: 'Пожалуйста, заполните все поля',
        actions: [{ label: 'Ок', value: true }],
      });
      // The page stays open with the description and the upload as they were, so the pupil or
      // parent can fill in the rest.
      return;
    }
    // addAchievement is wrapped in a function so that it runs when saveAndClose calls it and not
    // at once.
    await saveAndClose(() => addAchievement(description, upload.fileRef));
  };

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
      <AchievementForm
        description={description}
        onDescription={setDescription}
        upload={upload}
        onSave={() => void save()}
      />
    </Page>
  );
}
