/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// One person of the classmates or birthdays list: picture, name, birth date and the years.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import type { Person } from './school-answers';
import { PersonPicture, SectionCard } from './section-card';

export interface PersonCardProps {
  person: Person;
  subtitle: string;
  /** The text at the row's end (the birthdays' coming age). */
  trailing?: string;
  /** What follows the placeholder picture's address in nameless mode. */
  namelessPictureKey: string;
}

export const PersonCard = memo(function PersonCard({
  person,
  subtitle,
  trailing,
  namelessPictureKey,
}: PersonCardProps) {
  const nameless = preferences.namelessMode === 1;
  const color = preferences.mainTheme.textColor;
  // The blank person stays for a missing picture, in nameless mode too.
  const picture =
    person.avatar === ''
      ? ''
      : nameless
        ? `${preferences.namelessPictureUrl}${namelessPictureKey}`
        : person.avatar;
  return (
    <SectionCard testID="person-card">
      <View style={styles.row}>
        <PersonPicture address={picture} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color }]}>
            {nameless ? preferences.namelessClassmateName : person.name}
          </Text>
          <Text style={[styles.subtitle, { color }]}>{subtitle}</Text>
        </View>
        {trailing !== undefined ? (
          <Text style={[styles.trailing, { color }]}>{trailing}</Text>
        ) : null}
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '300' },
  subtitle: { fontSize: 14, fontWeight: '300' },
  trailing: { fontSize: 16, fontWeight: '300', marginLeft: 8 },
});
