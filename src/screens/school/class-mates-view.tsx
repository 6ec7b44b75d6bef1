/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The classmates of the selected child (pupils only): picture, name, birth date and age.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { emptySectionText, InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { sectionTitle } from '../../widgets/section-title-bar';
import { PersonCard } from './person-card';
import { classmateSubtitle, readClassmatesAnswer } from './school-answers';

export function ClassMatesView() {
  const [title] = useState(() => sectionTitle('Одноклассники'));
  const { body, retry } = useBody(
    'classmates',
    async () => readClassmatesAnswer((await apiClient().apiGetClassMatessList()).data),
    { needsChild: true },
  );
  const empty = (
    <Text style={[styles.placeholder, { color: preferences.mainTheme.primaryColor }]}>
      {emptySectionText(title)}
    </Text>
  );
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      onChildChanged={retry}
      header={
        body.kind === 'content' ? null : (
          <BodyStatusBlock body={body} empty={empty} onRetry={retry} />
        )
      }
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

const styles = StyleSheet.create({
  placeholder: { marginTop: 35, textAlign: 'center', fontSize: 20, fontWeight: '300' },
});
