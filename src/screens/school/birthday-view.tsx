/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The birthdays around the selected child (pupils only): picture, name, day and the coming age.
import { useState } from 'react';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { textOf } from '../../utils/answer-readers';
import { InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { sectionTitle } from '../../widgets/section-title-bar';
import { PersonCard } from './person-card';
import { birthDayText, readBirthdaysAnswer, yearsText } from './school-answers';

export function BirthdayView() {
  const [title] = useState(() => sectionTitle('Дни рождения'));
  // Birthdays show what the service answers even without a selected child.
  const { body, retry } = useBody('birthdays', async () =>
    readBirthdaysAnswer((await apiClient().apiGetBirthdaysList()).data),
  );
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      onChildChanged={retry}
      header={body.kind === 'content' ? null : <BodyStatusBlock body={body} onRetry={retry} />}
      items={body.kind === 'content' ? body.data : []}
      renderItem={({ item }) => (
        <PersonCard
          person={item}
          subtitle={birthDayText(item.birthDate)}
          trailing={yearsText(item.years)}
          namelessPictureKey={textOf(preferences.currentChildData['id'])}
        />
      )}
    />
  );
}
