// The classmates of the selected child (pupils only): picture, name, birth date and age.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import {
  InfoSectionFrame,
  SectionStatus,
  emptySectionText,
  sectionBody,
  useSectionAnswer,
} from '../../widgets/info-section-frame';
import { sectionTitle } from '../../widgets/section-title-bar';
import { PersonCard } from './person-card';
import { classmateSubtitle, readPeople } from './school-answers';

export function ClassMatesView() {
  const [title] = useState(() => sectionTitle('Одноклассники'));
  const { answer, reload } = useSectionAnswer(() => apiClient().apiGetClassMatessList());
  const body = sectionBody(answer, (data) => readPeople(data, 'age'));
  const empty = (
    <Text style={[styles.placeholder, { color: preferences.mainTheme.primaryColor }]}>
      {emptySectionText(title)}
    </Text>
  );
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      onChildChanged={reload}
      header={body.kind === 'content' ? null : <SectionStatus body={body} empty={empty} />}
      items={body.kind === 'content' ? body.data : []}
      renderItem={({ item }) => (
        <PersonCard
          person={item}
          subtitle={classmateSubtitle(item)}
          namelessPictureKey={item.lastName}
        />
      )}
    />
  );
}

export default ClassMatesView;

const styles = StyleSheet.create({
  placeholder: { marginTop: 35, textAlign: 'center', fontSize: 20, fontWeight: '300' },
});
