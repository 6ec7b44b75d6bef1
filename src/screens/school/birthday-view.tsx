// The birthdays around the selected child (pupils only): picture, name, day and the coming age.
import { useState } from 'react';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { textOf } from '../../utils/answer-readers';
import {
  InfoSectionFrame,
  SectionStatus,
  sectionBody,
  useSectionAnswer,
} from '../../widgets/info-section-frame';
import { sectionTitle } from '../../widgets/section-title-bar';
import { PersonCard } from './person-card';
import { birthDayText, readPeople, yearsText } from './school-answers';

export function BirthdayView() {
  const [title] = useState(() => sectionTitle('Дни рождения'));
  const { answer, reload } = useSectionAnswer(() => apiClient().apiGetBirthdaysList());
  // Birthdays show what the service answers even without a selected child.
  const body = sectionBody(answer, (data) => readPeople(data, 'birthdate_year_future'), {
    childNeeded: false,
  });
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      onChildChanged={reload}
      header={body.kind === 'content' ? null : <SectionStatus body={body} />}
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

export default BirthdayView;
